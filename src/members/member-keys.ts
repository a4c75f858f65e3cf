/** Store keys of the signed-in member. A member counts as signed in while the ID key is present. */
export const MEMBER_ID_KEY = 'kullaniciIdLumvexPara';
export const MEMBER_MAIL_KEY = 'kullaniciMailLumvexPara';
export const MEMBER_NAME_KEY = 'kullaniciAdiLumvexPara';

/** The record the add-comment modal receives: the member ID as text. */
export interface YorumEkleVeri {
  UyeId: string;
}

/** The longest comment, in UTF-16 code units. */
export const YORUM_MAX_LENGTH = 160;
