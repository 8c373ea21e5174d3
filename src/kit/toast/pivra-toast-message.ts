/** One shown toast. */
export interface PivraToastMessage {
  uuid: string;
  message: string;
  /**
   * Handle of the timer that starts the fade. The later removal runs on a second timer that is not
   * kept here, so clearing this one stops only a fade still to come.
   */
  fadeTimeout: ReturnType<typeof setTimeout>;
  messageDiv: HTMLElement;
}

export type PivraToastKind = 'success' | 'info' | 'warning' | 'danger';

export const PIVRA_TOAST_KINDS: Record<PivraToastKind, { cssClass: string; icon: string }> = {
  success: { cssClass: 'bg-success', icon: 'far fa-check' },
  info: { cssClass: 'bg-info', icon: 'far fa-info-circle' },
  warning: { cssClass: 'bg-warning', icon: 'far fa-exclamation-triangle' },
  danger: { cssClass: 'bg-danger', icon: 'far fa-times-circle' },
};
