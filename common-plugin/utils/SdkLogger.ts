/** The facade's log, as the parts that only write to it see the facade. */
export interface SdkLogger {
  showLog(text: unknown, ...values: unknown[]): void;
}
