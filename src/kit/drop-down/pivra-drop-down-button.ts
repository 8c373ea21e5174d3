/** An extra icon button before or after a drop-down's field. */
export class PivraDropDownButton {
  onClick: ((event: MouseEvent) => void) | null;
  /** Icon class of the icon font, such as "fa-star". */
  faClass: string | null;
  tabIndex = -1;
  disabled?: boolean;
  /** The button's accessible name; without one, the icon's name stands in ("fa-star" reads "star"). */
  ariaLabel?: string;

  constructor(faClass: string | null = null, onClick: ((event: MouseEvent) => void) | null = null) {
    this.onClick = onClick;
    this.faClass = faClass;
  }
}

/** The accessible name of an extra button: its own, else the words of its icon class. */
export function pivraDropDownButtonLabel(button: PivraDropDownButton): string {
  if (button.ariaLabel) return button.ariaLabel;
  const icon = (button.faClass ?? '').split(/\s+/).find((c) => c.startsWith('fa-'));
  return icon ? icon.slice(3).replace(/-/g, ' ') : 'Button';
}
