/**
 * The forms that hold what a member typed or was shown of their own details: identity and card
 * numbers, address, phones, e-mail, passwords. Sign-out empties every one of them, whether or not
 * its screen is still open (a push command or an expired sign-in signs out under it), so that the
 * next shopper on the phone finds them empty. The screens take their form names from here.
 */
export const MEMBER_FORMS = {
  /** The card-linking form; kept for the whole run of the app. */
  claimMembership: 'ClaimMembership',
  /** The membership wizard's one form across its steps; kept until the next product choice. */
  subscription: 'Subscription',
  editMemberProfile: 'EditLumarisProfile',
  contestEntry: 'RegisterContest',
  transactionHistory: 'TransactionHistoryFrom',
  changePassword: 'ChangePassword',
} as const;
