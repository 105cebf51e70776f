/** The text fields of a valid self-registration, as the app sends them. */
export const registrationFields = {
  city: 'Addis Ababa',
  current_address: 'Bole, Woreda 03',
  address: 'Bole, Woreda 03, House 112',
  cust_name: 'Abebech Kassa Mulu',
  mothers_name: 'Tigist Alemu Bekele',
  dob: '1994-04-09',
  gender: 'Female',
  id_no: 'AB1234567',
  id_type: 'National Id',
  org: '64f1a2b3c4d5e6f708192a3b',
  phone: '+251955123456',
  state: 'Ethiopia',
  expire_date: '2031-04-09',
  issued_date: '2021-04-10',
};
