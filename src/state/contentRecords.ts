/** A post or store key as the server sends it; ids read from an app link arrive as text. */
export type RecordId = number | string;

/** What a tap on a banner, box, post or notification opens. */
export interface CallToActionFields {
  ctaName?: string | null;
  ctaType?: string | null;
  ctaExternalUrl?: string | null;
  ctaId?: RecordId | null;
}

/** A collapsible section of a post or voucher. */
export interface ContentSection {
  id: number;
  title: string;
  content: string;
  imageURL: string;
}

/** A promotion, event, partner promotion, birthday-voucher post or contest post. */
export interface ContentPost extends CallToActionFields {
  id: number;
  title: string;
  imageURL: string;
  postCategory?: RecordId;
  startAt?: string;
  endAt?: string;
  externalUrl?: string | null;
  longDescription?: string;
  sections?: ContentSection[];
  [field: string]: any;
}

/** A birthday voucher, shown both as a content post and as a voucher. */
export interface BirthdayVoucher extends ContentPost {
  shortDescription?: string;
  promoCodeFormat?: string;
  code1?: string;
  codeDisplayType?: string;
  redeemStatus?: string;
  redeemMessage?: string;
  partnerPinCode?: string | string[];
  verificationRequired?: boolean;
  creationCode?: string;
}

/** An entry of the home-page boxes; `box2` entries add `title` and `description`. */
export interface HomeBoxItem extends CallToActionFields {
  imageURL: string;
  title?: string;
  description?: string;
  [field: string]: any;
}

/** A category of events, promotions or partner promotions. */
export interface PostCategory {
  id: RecordId;
  name: string;
  numberOfPosts?: number;
  imageURL?: string;
  [field: string]: any;
}

export interface StoreTag {
  category: string;
  name: string;
  imageURL: string;
}

export interface StoreRecord {
  id: number;
  name: string;
  address: string;
  openingHours: string;
  contact: string;
  fax: string;
  email: string;
  latitude: number;
  longitude: number;
  region: { id?: RecordId; name: string; [field: string]: any };
  tags: StoreTag[];
  externalUrl?: string | null;
  /** Kilometres; written on the phone by the distance sort, never sent by the server. */
  distance?: number;
  [field: string]: any;
}

/** The phone's last known position, stored whole as the geolocation service gives it. */
export interface DevicePosition {
  coords: { latitude: number; longitude: number; [field: string]: any };
  [field: string]: any;
}

export interface NotificationRecord extends CallToActionFields {
  id: number;
  status: string;
  postCategoryName: string;
  title: string;
  [field: string]: any;
}
