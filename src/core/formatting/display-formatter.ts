/** Display texts of dates, card numbers and money; one per state holder. */
export class DisplayFormatter {}
