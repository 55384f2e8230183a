// The keys of the stored user's preferences. A module of its own so that the
// splash reads the consent flag without loading the session's login gate and
// its toasts with the first screen.
export const PrefKey = {
  token: 'token',
  uid: 'uid',
  groupId: 'group_id',
  qtz: 'qtz',
  phone: 'phone',
  agreed: 'ISAGREE',
} as const;
