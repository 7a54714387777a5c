import { PlainException } from '../../core/base/plain-exception';
import { AppFilledButton } from '../../core/controls/buttons/app-filled-button';
import { AppOutlinedButton } from '../../core/controls/buttons/app-outlined-button';
import { showToast } from '../../core/controls/toast/show-toast';
import { ToastType } from '../../core/enums';
import { useService } from '../../core/locator/service-context';
import { MessageService } from '../../core/messages/message-service';
import { UrlLauncher } from '../../platform/url-launcher';
import './update-prompt-sheet.css';

const title = 'به‌روزرسانی جدید آماده‌ست!';
const text =
  'یه نسخه جدید از زارویک با امکانات جذاب و بهبودها برات آماده شده. همین حالا به‌روزرسانی کن تا بهترین تجربه رو داشته باشی!';
const keepLabel = 'ادامه با همین نسخه';
const downloadLabel = 'دانلود نسخه جدید';

/** Opens the download address outside the app; an address that cannot be opened fails. */
export async function openDownloadUrl(url: string | undefined, launcher: UrlLauncher) {
  let address: URL;
  try {
    address = new URL(url ?? '');
  } catch {
    throw new PlainException(`Could not launch ${url ?? ''}`);
  }
  if (!(await launcher.canLaunch(address))) throw new PlainException(`Could not launch ${url}`);
  await launcher.launch(address);
}

export interface UpdatePromptSheetProps {
  readonly isForced: boolean;
  readonly url: string | undefined;
  /** Closes the sheet: the optional form's way on with the installed version. */
  readonly close: () => void;
}

/** Offers the new version; the forced form has no way past it. */
export function UpdatePromptSheet({ isForced, url, close }: UpdatePromptSheetProps) {
  const launcher = useService(UrlLauncher);
  const messages = useService(MessageService);
  const download = () => {
    // The sheet stays open either way; a link that cannot be opened must not leave the customer stuck silently.
    openDownloadUrl(url, launcher).catch(() => {
      showToast(messages.translate('unexpectedError'), ToastType.error);
    });
  };
  return (
    <div className="update-prompt">
      <div className="update-prompt__handle" />
      <h2 className="update-prompt__title">{title}</h2>
      <p className="update-prompt__text">{text}</p>
      <div className="update-prompt__buttons">
        {!isForced && (
          <AppOutlinedButton
            label={keepLabel}
            enabled={true}
            onPressed={close}
            foreground={() => 'var(--color-primary)'}
          />
        )}
        <AppFilledButton
          label={downloadLabel}
          enabled={true}
          lineHeight={0.8}
          height={46}
          onPressed={download}
        />
      </div>
    </div>
  );
}
