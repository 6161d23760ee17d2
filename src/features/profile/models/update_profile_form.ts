/** What a profile update sends, the texts as typed. */
export interface UpdateProfileForm {
  readonly token: string;
  readonly name: string;
  readonly email: string;
  readonly birthday: string;
  readonly referral: string;
}
