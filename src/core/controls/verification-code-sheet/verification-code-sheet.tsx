import { useEffect, useRef, useState } from 'react';
import { Countdown } from '../../base/countdown';
import { useNavigator, useService } from '../../locator/service-context';
import { MessageService } from '../../messages/message-service';
import { useBusyBack } from '../../navigation/back-handler';
import { AppIcons } from '../../theme/app-icons';
import { AppFilledButton } from '../buttons/app-filled-button';
import { TextLink } from '../buttons/text-link';
import { CodeInputField } from '../inputs/code-input-field/code-input-field';
import { AppSvg } from '../pictures/app-svg';
import { ResendCountdown } from '../resend-countdown/resend-countdown';
import { sheetHandle } from '../sheet/sheet-handle';
import './verification-code-sheet.css';

export interface VerificationCodeSheetProps {
  readonly phoneNumber: string;
  /** Seconds of the resend countdown; a new value counts from the next resend on. */
  readonly expireTime: number;
  readonly title: string;
  /** Checks the typed code; true puts the boxes in the error state. */
  readonly onCompleted: (code: string) => Promise<boolean | undefined>;
  /** Asks the opener for a new code. */
  readonly onResend: () => Promise<void>;
  readonly codeLength: number;
  readonly showEditPhoneNumber?: boolean;
}

/** The sheet in which an SMS code is typed; whether the code was right is the opener's business. */
export function VerificationCodeSheet(props: VerificationCodeSheetProps) {
  const { phoneNumber, title, codeLength, showEditPhoneNumber = true } = props;
  const messages = useService(MessageService);
  const navigator = useNavigator();
  const [code, setCode] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const [hasError, setHasError] = useState<boolean | undefined>(undefined);
  const [canResend, setCanResend] = useState(false);
  const [secondsLeft, setSecondsLeft] = useState(props.expireTime);
  const [countdown] = useState(() => new Countdown());
  // The opener's latest values and whether the sheet is still shown, for the ends of awaited calls.
  const latest = useRef(props);
  latest.current = props;
  const shown = useRef(true);
  const resending = useRef(false);
  // The opener's write (a number change, a switch) answers here.
  useBusyBack(isLoading);

  const restartCountdown = (seconds: number) => {
    setCanResend(false);
    countdown.restart(
      seconds,
      (remaining) => setSecondsLeft(remaining),
      () => setCanResend(true),
    );
  };

  // Started when the sheet opens, not again when the opener redraws it.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per sheet
  useEffect(() => {
    shown.current = true;
    restartCountdown(latest.current.expireTime);
    return () => {
      shown.current = false;
      countdown.cancel();
    };
  }, [countdown]);

  const resend = async () => {
    if (resending.current) return;
    resending.current = true;
    try {
      await latest.current.onResend();
      if (shown.current) restartCountdown(latest.current.expireTime);
    } catch {
      // The opener shows what went wrong; the link stays for another try.
    } finally {
      resending.current = false;
    }
  };

  const confirm = async () => {
    if (isLoading || code.length !== codeLength) return;
    setIsLoading(true);
    setHasError(undefined);
    let failed: boolean | undefined;
    try {
      failed = await latest.current.onCompleted(code);
    } catch {
      failed = undefined;
    }
    if (!shown.current) return;
    setIsLoading(false);
    setHasError(failed === true);
  };

  return (
    <div className="verification-code-sheet">
      {sheetHandle()}
      <h2 className="verification-code-sheet__title">{title}</h2>
      <p className="verification-code-sheet__description">
        {messages.translate('hasSentCode')} <bdi dir="ltr">{phoneNumber}</bdi>{' '}
        {messages.translate('enterHasSentCode')}
      </p>
      <div className="verification-code-sheet__body">
        <CodeInputField length={codeLength} error={hasError === true} onChanged={setCode} />
        <div className="verification-code-sheet__links">
          {showEditPhoneNumber ? (
            <TextLink label={messages.translate('editPhoneNumber')} onPressed={() => navigator.pop()} />
          ) : (
            <span />
          )}
          {canResend ? (
            <TextLink
              label={messages.translate('sendCodeAgain')}
              fontSize={12}
              onPressed={() => void resend()}
            />
          ) : (
            <ResendCountdown
              className="verification-code-sheet__countdown"
              seconds={secondsLeft}
              messages={messages}
            />
          )}
        </div>
        <AppFilledButton
          label={messages.translate('continuee')}
          height={46}
          lineHeight={0.8}
          loading={isLoading}
          enabled={code.length === codeLength}
          onPressed={() => void confirm()}
        />
      </div>
      <div className="verification-code-sheet__bar">
        <AppSvg source={AppIcons.lineFat} width={134} height={5} color="var(--color-on-surface)" />
      </div>
    </div>
  );
}
