/**
 * A byte count as the service gives file sizes: in kilobytes of 1000 bytes, rounded up, so that a file with any
 * content never reads as empty. File records of the model hold sizes in this form already; only uploads keep
 * their byte counts, which the upload limit and the disk space are measured in.
 */
export function kilobytesOf(bytes: number): number {
  return Math.ceil(bytes / 1000);
}
