import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { Text, TextInput, View } from 'react-native';

import { useSingleAction } from '../../shared/common/useSingleAction';
import { whenIdle } from '../../shared/common/whenIdle';
import { startFlow } from '../../shared/flow/flow';
import { open } from '../../shared/navigation/navigation';
import { TITLE_FOCUSABLE, TITLE_NO_RING, useTitleFocus } from '../../shared/navigation/useTitleFocus';
import { loginController } from '../../shared/signIn/loginController';

import { earlyPhone, takeEarlyLogin } from './earlyLogin';
import { LoginForm } from './loginForm';
import { useRootDecision } from './useRootDecision';

/** The app's home screen: sign in with a mobile number. */
export function LoginMobile() {
  const [phone, setPhone] = useState(earlyPhone);
  // The handler reads the field as it is now, also when "Coba Lagi" runs it again.
  const phoneRef = useRef(phone);
  const onPhone = (text: string) => {
    phoneRef.current = text;
    setPhone(text);
  };
  useRootDecision();
  // The number check's reply is read inside the tap; its first reading costs the most.
  useEffect(() => whenIdle(loginController.warmUp), []);

  const login = (): Promise<void> => {
    const flow = startFlow();
    flow.wait('loggingInDialog');
    return loginController.CekLoginTTByNoHP(flow, phoneRef.current, () => void login());
  };
  const onLogin = useSingleAction(login);

  // Drawn before the navigator arrived, the early form gives way to this one within the same
  // frame, with what was typed, the focus and a tap not yet answered.
  const input = useRef<TextInput>(null);
  const title = useRef<Text>(null);
  useTitleFocus(title);
  const loginButton = useRef<View>(null);
  useLayoutEffect(() => {
    const early = takeEarlyLogin();
    if (!early) return;
    if (early.phone !== phoneRef.current) onPhone(early.phone);
    if (early.focused === 'phone') input.current?.focus();
    else if (early.focused === 'login') loginButton.current?.focus();
    // After this commit: the container is ready for the tap's navigation once its effects ran.
    if (early.tapped === 'login') setTimeout(onLogin, 0);
    else if (early.tapped === 'signUp') setTimeout(() => open('registerMobile'), 0);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, as the screen first draws
  }, []);

  return (
    <LoginForm
      phone={phone}
      onPhone={onPhone}
      onLogin={onLogin}
      onSignUp={() => open('registerMobile')}
      inputRef={input}
      loginRef={loginButton}
      title={{ ref: title, focusable: TITLE_FOCUSABLE, style: TITLE_NO_RING }}
    />
  );
}
