/**
 * The ways transfer pages are left. Some pages close with side effects (the file choice, the
 * form); the success page and the history opened after a submission replace the whole stack
 * by the main screen. System back (Android's button, a swipe) takes the same way as the
 * back arrow.
 */
import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useEffectEvent } from 'react';
import { BackHandler } from 'react-native';

import { KRoutes } from '@/runtime/KRoutes';

type Nav = NavigationProp<ParamListBase>;

/** Runs `onLeave` when the page is closed backwards (not when the whole stack is replaced). */
export function useOnLeave(navigation: Nav, onLeave: () => void): void {
  const leave = useEffectEvent(onLeave);
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (event.data.action.type !== 'RESET') leave();
      }),
    [navigation],
  );
}

/**
 * Makes the back arrow and system back replace the whole stack by a new main screen, after
 * `before`. Returns the back arrow's action.
 */
export function useBackToMain(navigation: Nav, before?: () => void): () => void {
  const toMain = () => {
    before?.();
    KRoutes.pushAndRemoveUntil(navigation);
  };
  const leave = useEffectEvent(toMain);

  useEffect(() => {
    const offRemove = navigation.addListener('beforeRemove', (event) => {
      if (event.data.action.type === 'RESET') return;
      event.preventDefault();
      leave();
    });
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!navigation.isFocused()) return false;
      leave();
      return true;
    });
    return () => {
      offRemove();
      back.remove();
    };
  }, [navigation]);
  return toMain;
}

/** Makes the history, opened after a submission, the only page of the stack. */
export function replaceStackWithHistory(navigation: Pick<Nav, 'dispatch'>): void {
  navigation.dispatch(
    CommonActions.reset({
      index: 0,
      routes: [{ name: 'RegistrationHistory', params: { origin: 'transfer' } }],
    }),
  );
}
