/** An extra icon button before or after a drop-down's field. */
export class PivraDropDownButton {
  onClick: ((event: MouseEvent) => void) | null;
  /** Icon class of the icon font, such as "fa-star". */
  faClass: string | null;
  tabIndex = -1;
  disabled?: boolean;

  constructor(faClass: string | null = null, onClick: ((event: MouseEvent) => void) | null = null) {
    this.onClick = onClick;
    this.faClass = faClass;
  }
}
