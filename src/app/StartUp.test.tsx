/*
 * Tests the hand-over from the login form that StartUp draws early to the login screen inside the
 * navigator. The module behind the form is replaced by a gate that draws nothing until a test
 * opens it, so typing and taps can be made beforehand. The tests then look at the route stack, the
 * visible inputs and the requests the fake remote recorded.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { fakeRemote } from '../../jest/app';
import { BUDI_SIGN_IN } from '../../jest/fixtures';
import { resetSessionForTests } from '../core/session/MemberSession';
import { stackRoutes } from '../shared/navigation/navigation';

import { StartUp } from './StartUp';

// The chunk behind the form arrives when the test lets it: until then the root draws nothing.
let arrive: (() => void) | null = null;
// Jest hoists this call above the imports, so the factory loads React and the real module through
// requireActual.
jest.mock('./appBehindForm', () => {
  const { useEffect, useState } = jest.requireActual<typeof import('react')>('react');
  const real = jest.requireActual<typeof import('./appBehindForm')>('./appBehindForm');
  function Gated(): ReactNode {
    const [here, setHere] = useState(false);
    useEffect(() => {
      // Set in an effect, so a non-null arrive means the gate is mounted and can be opened.
      arrive = () => setHere(true);
    }, []);
    return here ? <real.MyApp /> : null;
  }
  return { ...real, MyApp: Gated, lockPortrait: () => undefined };
});

const names = () => stackRoutes().map((r) => r.name);
const inputs = () => screen.queryAllByPlaceholderText('PhoneNumber');
const behindArrives = async () => {
  // The gate may mount some time after render, and calling arrive before that would hit null.
  await waitFor(() => expect(arrive).not.toBeNull());
  await act(async () => arrive!());
};

const CHECK = 'KIRVA/CekLoginTTByNoHP';
let parties: ReturnType<typeof fakeRemote>;
beforeEach(async () => {
  arrive = null;
  // Storage and session outlive a single test, so both are reset to keep one test's sign-in out of
  // the next.
  await AsyncStorage.clear();
  resetSessionForTests();
  // The code screen asks for a code as it opens.
  parties = fakeRemote({ [CHECK]: [{ json: BUDI_SIGN_IN }], 'otp/send': [{ json: {} }] });
});

describe('the login form before the navigator', () => {
  it('is drawn at once, and the login screen takes its place with the number typed on it', async () => {
    render(<StartUp early />);
    expect(inputs()).toHaveLength(1);
    fireEvent.changeText(inputs()[0]!, '0812345');
    await behindArrives();
    // One form again, the screen's, holding what was typed; nothing sent yet.
    await waitFor(() => expect(names()).toEqual(['loginMobile']));
    expect(inputs()).toHaveLength(1);
    expect(inputs()[0]!.props.value).toBe('0812345');
    // Typing and the hand-over alone must not submit; the check is sent only after the press
    // below.
    expect(parties.of(CHECK)).toHaveLength(0);
    // The input is looked up again because the screen's form has replaced the one typed into
    // earlier.
    fireEvent.changeText(inputs()[0]!, '081234567801');
    fireEvent.press(screen.getByText('Login'));
    await screen.findByText('Submit');
    expect(parties.of(CHECK)[0]!.body).toMatchObject({ nohp: '081234567801' });
  });

  it.each([
    ['Login', ['loginMobile', 'otpMobile']],
    ['Sign Up', ['loginMobile', 'registerMobile']],
  ] as const)('answers a tap on "%s" made before the navigator arrived, once', async (button, stack) => {
    render(<StartUp early />);
    fireEvent.changeText(inputs()[0]!, '081234567801');
    fireEvent.press(screen.getByText(button));
    // The second tap is deliberate: one check request and one pushed entry show that repeated
    // early taps count once.
    fireEvent.press(screen.getByText(button));
    await behindArrives();
    await waitFor(() => expect(names()).toEqual(stack));
    // "Sign Up" only opens its screen, so no check request is expected for it.
    expect(parties.of(CHECK)).toHaveLength(button === 'Login' ? 1 : 0);
  });

  it('is not drawn at another address: the root comes alone', async () => {
    render(<StartUp early={false} />);
    // Without the early form nothing can be typed until the gate opens, and then exactly one form
    // appears.
    expect(inputs()).toHaveLength(0);
    await behindArrives();
    await waitFor(() => expect(names()).toEqual(['loginMobile']));
    expect(inputs()).toHaveLength(1);
  });
});
