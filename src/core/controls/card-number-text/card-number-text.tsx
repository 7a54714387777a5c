import { formatCardNumber } from '../../formatting/number-format';
import './card-number-text.css';

/** A card number in groups of four joined by "-", always left to right. */
export function CardNumberText({ cardNumber }: { cardNumber: string }) {
  return (
    <span className="card-number-text" dir="ltr">
      {formatCardNumber(cardNumber)}
    </span>
  );
}
