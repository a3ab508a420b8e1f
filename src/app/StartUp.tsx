import { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { beginEarlyLogin, noteEarlyLogin, takeEarlyLogin } from '../features/login_page/earlyLogin';
import { LoginForm } from '../features/login_page/loginForm';
import { rootDecision } from '../features/login_page/rootDecision';
import { afterPaint } from '../shared/common/afterPaint';

type Behind = typeof import('./appBehindForm');

const RETRY_MS = 3000;

// A chunk of its own in the web build; a plain require where no chunks are made (the tests).
const loadBehind = (): Promise<Behind> =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
  process.env.EXPO_OS === 'web' ? import('./appBehindForm') : Promise.resolve().then(() => require('./appBehindForm') as Behind);

// The form's "Login" leads to the code screen: its chunk is fetched once the form has been
// drawn, not at the login screen's first idle moment, which a quick tap can beat. A failed
// fetch is not kept: the screen fetches its code again as it opens.
const prefetchCodeScreen = (): Promise<unknown> =>
  process.env.EXPO_OS === 'web' ? import('../features/halaman_otp/screens') : Promise.resolve();

// A signed-in member goes on to the tab shell and needs no code screen. The web keeps the
// session in the page's localStorage, readable before the session's own code has arrived.
function nobodySignedIn(): boolean {
  try {
    return rootDecision(globalThis.localStorage?.getItem('userID') ?? undefined, undefined).kind === 'stay';
  } catch {
    return true;
  }
}

/**
 * The web's root. At the app's own address it draws the login form at once, from code loaded
 * with the page, while the navigator, the remote-state cache and everything else arrive in a
 * chunk of their own; the login screen then takes the form's place in one frame, with what
 * was typed (earlyLogin.ts). At any other address the root waits for that chunk, as a
 * signed-in screen cannot be drawn without it.
 */
export function StartUp({ early }: { early: boolean }) {
  const [Root, setRoot] = useState<ComponentType | null>(null);
  const [formShown, setFormShown] = useState(early);

  useEffect(() => {
    if (early) beginEarlyLogin(() => setFormShown(false));
    let live = true;
    let unsubscribe = () => {};
    const load = () =>
      loadBehind().then(
        (behind: Behind) => {
          if (!live) return;
          setRoot(() => behind.MyApp);
          unsubscribe = behind.whenNoLoginScreen(() => void takeEarlyLogin());
          behind.lockPortrait();
        },
        // A failed fetch (a dropped connection) is tried again; the form stays meanwhile.
        () => {
          if (live) setTimeout(load, RETRY_MS);
        },
      );
    void load();
    return () => {
      live = false;
      unsubscribe();
    };
  }, [early]);

  useEffect(() => {
    if (!early) return undefined;
    return afterPaint(() => {
      if (nobodySignedIn()) prefetchCodeScreen().catch(() => undefined);
    });
  }, [early]);

  return (
    <>
      {Root ? <Root /> : null}
      {formShown ? (
        <View style={Root ? StyleSheet.absoluteFill : styles.alone} testID="login-early">
          <EarlyForm />
        </View>
      ) : null}
    </>
  );
}

function EarlyForm() {
  const [phone, setPhone] = useState('');
  const onPhone = (text: string) => {
    noteEarlyLogin({ phone: text });
    setPhone(text);
  };
  return (
    <LoginForm
      phone={phone}
      onPhone={onPhone}
      onLogin={() => noteEarlyLogin({ tapped: 'login' })}
      onSignUp={() => noteEarlyLogin({ tapped: 'signUp' })}
      onFocusChange={(what, focused) => noteEarlyLogin({ focused: focused ? what : null })}
    />
  );
}

const styles = StyleSheet.create({ alone: { flex: 1 } });
