/** A pause; 0 waits for the next turn of the event loop. */
export class SleepService {
  static sleep(ms = 0): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, ms));
  }
}
