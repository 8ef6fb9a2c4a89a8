/** The sandbox's hosts as a signed-in phone stores them (see `newPhone({ storage })`). */
export const DEMO_HOST = {
  token: 'sandbox-token-1024',
  id: '1024',
  uid: 'sandbox-uid-966501234567-host',
  userName: 'عبدالله القحطاني',
  userPhone: '+966501234567',
};

/** The host with nothing yet: every empty state. */
export const NEW_HOST = {
  token: 'sandbox-token-1025',
  id: '1025',
  uid: 'sandbox-uid-966551112233-host',
  userName: 'نورة العتيبي',
  userPhone: '+966551112233',
};
