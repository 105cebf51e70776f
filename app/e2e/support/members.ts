// The sandbox's demo members (see sandbox/README.md).

export interface Member {
  fullName: string;
  phone: string;
  /** The PIN the sandbox knows the member by before the app sets a new one. */
  pin: string;
}

/** Several accounts, statements and loans. */
export const meron: Member = { fullName: 'Meron Tadesse Alemu', phone: '0911234567', pin: '147258' };
/** Receives transfers. */
export const dawit: Member = { fullName: 'Dawit Bekele Haile', phone: '0922345678', pin: '258369' };
/** Her PIN was issued by the cooperative: the first server sign-in answers "password_reset": false. */
export const selamawit: Member = { fullName: 'Selamawit Girma Tesfaye', phone: '0933456789', pin: '246810' };
/** The seller of the featured item. */
export const yonas: Member = { fullName: 'Yonas Kebede Worku', phone: '0944567890', pin: '369147' };
