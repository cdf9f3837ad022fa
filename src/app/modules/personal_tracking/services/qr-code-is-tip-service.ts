/** Looks up the personnel type of a person, with a cache from identity number to yes/no. */
export class QrCodeIsTipService {
  constructor(readonly cache: Map<string, boolean> = new Map()) {}
}
