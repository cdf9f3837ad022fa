/** The library session: who is signed in to the library, and with which rights. */
export class KutuphaneAuthController {}
