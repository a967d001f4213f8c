/**
 * "Resend OTP" with its 30-second countdown shown as "( N )". A tap does something only
 * at 0: it clears the code, asks for a new code and, once one is sent, counts down again.
 * The countdown stops when the component goes.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '@/ui/AppColors';
import type { TextEditingController } from '@/ui/TextEditingController';

import { resendCode } from '../resendCode';

const COUNTDOWN_SECONDS = 30;
const BLUE = AppColors.primary;
/** The countdown's grey, dark enough to read on the white page. */
const GREY = AppColors.greyText;

interface OTPTimerProps {
  cnic: string;
  codeController: TextEditingController;
}

export function OTPTimer({ cnic, codeController }: OTPTimerProps) {
  // The countdown starts with the component: 30 seconds, then one step per second.
  const [secondsLeft, setSecondsLeft] = useState(COUNTDOWN_SECONDS);
  const [canResend, setCanResend] = useState(false);
  /** one per countdown; a new value starts a new countdown */
  const [round, setRound] = useState(0);
  const active = useRef(true);

  useEffect(() => {
    let left = COUNTDOWN_SECONDS;
    const timer = setInterval(() => {
      left -= 1;
      setSecondsLeft(left);
      if (left <= 0) {
        clearInterval(timer);
        setCanResend(true);
      }
    }, 1000);
    return () => clearInterval(timer);
  }, [round]);

  useEffect(() => {
    active.current = true;
    return () => {
      active.current = false;
    };
  }, []);

  const startTimer = () => {
    setCanResend(false);
    setSecondsLeft(COUNTDOWN_SECONDS);
    setRound((r) => r + 1);
  };

  const onTap = async () => {
    if (secondsLeft !== 0) return;
    codeController.clear();
    const sent = await resendCode(cnic);
    if (sent && active.current) startTimer();
  };

  const colour = { color: canResend ? BLUE : GREY };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Resend OTP"
      disabled={secondsLeft !== 0}
      onPress={onTap}
      style={styles.row}
    >
      <Text style={[styles.text, colour]}>Resend OTP</Text>
      {secondsLeft > 0 ? (
        <Text style={[styles.text, styles.count, colour]}>{`( ${secondsLeft} )`}</Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 12 },
  text: { fontSize: 15, fontWeight: '500' },
  count: { marginLeft: 6 },
});
