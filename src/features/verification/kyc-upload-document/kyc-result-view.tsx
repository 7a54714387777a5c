/*
 * Shows why an inquiry failed and offers two ways out. The error text goes into a chip above the
 * picture, and the button bar reports the choice through onDone. Nothing is sent or navigated
 * here. canSendAgain switches the primary button alone, so the way back to the main screen stays
 * open.
 */
import { AppHeaderBar } from '../../../core/controls/header-bar/app-header-bar';
import { AppSvg } from '../../../core/controls/pictures/app-svg';
import { SheetButtonBar } from '../../../core/controls/sheet/sheet-button-bar';
import { StatusChip } from '../../../core/controls/status-chip/status-chip';
import { useService } from '../../../core/locator/service-context';
import { MessageService } from '../../../core/messages/message-service';
import { AppIcons } from '../../../core/theme/app-icons';

/** How the result page was left. */
export type KycResultChoice = 'sendAgain' | 'mainScreen';

export interface KycResultViewProps {
  /**
   * An empty text leaves the chip out; the picture and the buttons still show.
   */
  errorMessage: string;
  /** False while the back end still works on the last pictures: sending again cannot help. */
  canSendAgain: boolean;
  /**
   * Pressing a button only names the choice, so the caller must leave the page and start the
   * pictures over.
   */
  onDone: (choice: KycResultChoice) => void;
}

/** The page for a failed inquiry: what went wrong, and the ways out. */
export function KycResultView({ errorMessage, canSendAgain, onDone }: KycResultViewProps) {
  // Messages come from the service context, unlike in CardInfoConfirmation, which takes them as a
  // prop.
  const messages = useService(MessageService);
  return (
    <div className="base-view kyc-result" dir="rtl">
      <AppHeaderBar title={messages.translate('confirmInformation')} showBack={false} titleSpacing={16} />
      {errorMessage !== '' && (
        <StatusChip
          text={errorMessage}
          leading={<AppSvg source={AppIcons.closeCircle} width={24} height={24} />}
          backgroundColor="var(--color-error-container, var(--color-error))"
          accentColor="var(--color-error)"
        />
      )}
      <div className="kyc-result__picture">
        <AppSvg source={AppIcons.errorCircle} />
      </div>
      <SheetButtonBar
        primaryLabel={messages.translate('sendAgainPicture')}
        secondaryLabel={messages.translate('backToMainScreen')}
        buttonWidth={(screen) => (screen.height > 630 ? 170 : 150)}
        primaryEnabled={canSendAgain}
        onPrimary={() => onDone('sendAgain')}
        onSecondary={() => onDone('mainScreen')}
        showBottomHandle={false}
      />
    </div>
  );
}
