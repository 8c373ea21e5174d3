/** The kit's own pause; 0 waits for the next turn of the event loop. */
export class PivraSleep {
  static sleep(ms = 0): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, ms));
  }
}
