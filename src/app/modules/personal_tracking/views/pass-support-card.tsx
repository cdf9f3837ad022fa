import { SupportBlock } from '../../../../widgets/help-sheet/help-sheet';

/** The subject of a support mail written from the pass sheets. */
export const PASS_SUPPORT_SUBJECT = 'KELOP - Personel Geçiş Modülü Destek';

/**
 * The pass sheets' "Sorun mu yaşıyorsunuz?" card: a tap opens a mail draft to support, or copies
 * the address where no mail app takes it. It takes its tint from the sheet around it.
 */
export function PassSupportCard() {
  return (
    <div className="kelop-pt-support">
      <SupportBlock subject={PASS_SUPPORT_SUBJECT} />
    </div>
  );
}
