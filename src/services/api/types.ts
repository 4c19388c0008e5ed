// The records the service sends, as the screens read them. Fields the app never reads are left out.

export interface LanguageOption {
  code: string;
  title: string;
}

export interface CurrencyOption {
  title: string;
  symbol: string;
}

/** An ingredient as the ingredient list sends it. */
export interface Ingredient {
  id: number;
  name: string;
}

export interface IngredientLink {
  ingredient: Ingredient;
}

/** A brand as the brand choice list (`brand/list`) sends it. */
export interface BrandOption {
  id: number;
  title: string;
}

export interface CustomerProfile {
  id?: number;
  uuid?: string;
  name?: string;
  user_name?: string;
  email?: string;
  role?: string;
  image?: string;
  is_verified?: string;
  country_code?: string;
  country_id?: string | number;
  code?: string;
  mobile_number?: string;
  country?: unknown;
  about_us?: string;
  instagram?: string;
  hair_style?: string;
  skin_tone?: string;
  reward_points?: number;
  follower_count?: number;
  following_count?: number;
  favorite_ingredient?: IngredientLink[];
  alergic_ingredient?: IngredientLink[];
}

/** The body of a paged list: `next_offset` is -1 when there is no further page. */
export interface PagedList<T> {
  list: T[];
  next_offset: number;
}

/** A body that carries a message for the user (every refusal does). */
export interface MessageBody {
  message?: string;
}

/** A product as a list entry; product-list answers carry the heart's flag as `is_fav`. */
export interface ProductSummary {
  id: number;
  uuid?: string;
  slug: string;
  name: string;
  /** Full address of the picture; may be empty or absent. */
  image?: string;
  /** 0 to 5, may be fractional; some answers send it as text. */
  avg_rating?: number | string;
  /** 1 for one of the signed-in member's favourites, else 0. */
  is_favorite?: number;
  is_fav?: number;
}

/** An entry of the recommendation answer: the heart's flag sits on the entry, the product inside. */
export interface RecommendationEntry {
  id?: number;
  is_favorite?: number;
  product: ProductSummary;
}

/** A person reference; reviews carry the picture as `image_url`. */
export interface UserRef {
  id: number;
  uuid: string;
  name: string;
  image?: string;
  image_url?: string;
  is_verified?: string;
}

/** A member as the member directory lists them. */
export interface CustomerSummary {
  id: number;
  uuid: string;
  name?: string;
  /** Full address of the picture; may be empty. */
  image?: string;
  about_us?: string;
  /** "Y" marks a verified member. */
  is_verified?: string;
  /** 1 when the signed-in member follows them. */
  is_follow?: number;
}

/** Another member's profile, the record itself. */
export interface CustomerDetail {
  id: number;
  uuid?: string;
  name?: string;
  image?: string;
  is_verified?: string;
  /** 1 when the signed-in member follows them. */
  is_follow?: number;
  /** Two letters, in either case; may be empty. */
  country_code?: string;
  follower_count?: number;
  total_post?: number | string;
  about_us?: string;
  /** A skin-tone swatch's colour text; may be empty. */
  skin_tone?: string;
  /** A hair type's title, shown as received. */
  hair_style?: string;
}

/** One entry of another member's activity; `product` is absent when it left the catalogue. */
export interface ActivityItem {
  id?: number;
  /** 1 when the product is one of the signed-in member's favourites. */
  is_like?: number;
  product?: {
    id?: number;
    slug?: string;
    name?: string;
    image?: string;
    avg_rating?: number | string;
    description?: string;
  } | null;
}

/** One review of a product. */
export interface Review {
  id?: number;
  /** 0 to 5; some answers send it as text. */
  rating: number | string;
  comment: string;
  updated_at: string;
  customer: UserRef;
}

/** The body of the product details route, the product record itself. */
export interface ProductDetail {
  id: number;
  uuid?: string;
  slug?: string;
  name?: string;
  image?: string;
  /** The EAN. */
  barcode?: string;
  /** Shown as sent. */
  price?: string | number;
  /** Both may come as text. */
  avg_rating?: number | string;
  number_of_ratings?: number | string;
  /** 1 once the signed-in member has reviewed the product. */
  is_reviwed?: number;
  is_fav?: number;
  description?: string;
  ingredient?: IngredientLink[];
}

/** A community topic; "All" (`id` -2) stands for no filter and is never sent. */
export interface Topic {
  id: number;
  uuid?: string;
  status?: string;
  image?: string;
  title: string;
  is_follow?: number;
}

/** A community entry, a post or a discussion, as the feed lists it. */
export interface Post {
  id: number;
  slug?: string;
  /** "POST"; any other value is shown as a discussion. */
  type?: string;
  post_type?: string;
  title?: string;
  description?: string;
  /** Full address of the picture; may be empty or absent. */
  image?: string;
  topic_id?: number;
  created_at?: string;
  like_count?: number;
  /** 1 when the signed-in member likes the entry. */
  is_like?: number;
  reply_count?: number;
  /** The author whose `id` decides ownership and whose `is_verified` shows the mark. */
  user?: UserRef;
  /** The author as shown; handed to the profile screen. */
  userInfo?: UserRef;
  /**
   * Added by the feed: the like tap whose change the entry shows until its answer. An entry the
   * service sent since carries none, so a late refusal turns back nothing of it.
   */
  like_tap?: number;
}

/** A community entry as the details screen loads it; every author field sits in `user`. */
export interface PostDetail extends Post {
  topic?: { id?: number; title?: string } | null;
}

/** One comment of a community entry. */
export interface Comment {
  id?: number;
  comment?: string;
  created_at?: string;
  /** The commenter; handed to the profile screen. */
  user?: UserRef;
}

/** The body of add-post and edit-post. */
export interface PostInput {
  title: string;
  description: string;
  /** "PUBLIC" or "PRIVATE", whatever the display language. */
  post_type: string;
  topic_id: number;
  /** "POST" or "DISCUSSION". */
  type: string;
}

/** The body of the sign-in and sign-up answers. */
export interface AuthResult {
  access_token?: string;
  /** Social sign-in only: "0" (or 0) when the service has no account for the social id. */
  user_status?: string | number;
  message?: string;
}

/** A country of residence as the country list sends it; callers send `id` as `country_id`. */
export interface Country {
  id: number;
  uuid: string;
  name: string;
  /** Two letters, e.g. "US". */
  country_code: string;
  /** Digits, e.g. "1". */
  phone_code: string;
}

/** A top-level category; the record travels whole as a route param. */
export interface Category {
  id: number;
  name?: string;
  slug?: string;
  /** Full address of the picture; may be empty or absent. */
  image?: string;
  description?: string;
}

/** A third-level category, an entry of a sub-category's `sub_category_list`. */
export interface SubSubCategory {
  id?: number;
  name?: string;
  slug?: string;
}

/** A second-level category with its third level. */
export interface SubCategory {
  id?: number;
  /** The `id` of its top-level category. */
  parent_id?: number;
  name?: string;
  slug?: string;
  image?: string;
  description?: string;
  sub_category_list?: SubSubCategory[];
}

/** A brand as the brand lists send it. */
export interface Brand {
  id: number;
  slug?: string;
  name?: string;
  /** Address of the logo; may be empty. */
  image?: string;
  description?: string;
  /** 1 for one of the member's favourite brands. */
  is_favorite?: number;
}

/** A banner of the home carousel; only its picture is shown. */
export interface Banner {
  id?: number;
  image?: string;
}

/** A post of the blog service's posts answer (a WordPress post). */
export interface BlogPost {
  id?: number;
  /** The id of the picture record; 0 when the post has none. */
  featured_media?: number;
  /** Category ids; the first one names the post's category. */
  categories?: number[];
  /** HTML: entities and inline tags ("Tips: <em>don&#8217;t</em> miss"). */
  title?: { rendered?: string };
  /** Web address of the post. */
  link?: string;
}

/** A category of the blog service. */
export interface BlogCategory {
  id: number;
  /** HTML-encoded ("Sun &amp; Summer"). */
  name?: string;
}

/** One stored copy of a WordPress picture. */
export interface BlogMediaSize {
  source_url?: string;
  width?: number;
  height?: number;
}

/** A picture record of the blog service (a WordPress media item). */
export interface BlogMedia {
  /** The original upload. */
  source_url?: string;
  /** The attachment's page, not a picture. */
  link?: string;
  /** The smaller copies WordPress made (thumbnail, medium, medium_large, large, full, ...). */
  media_details?: { sizes?: Record<string, BlogMediaSize> };
}

/** A blog post as the home feed holds it, with its picture and category name. */
export interface BlogEntry extends BlogPost {
  image: string;
  category_name: string;
}

/** The body of a barcode lookup: `uuid` is exactly "" when the service does not know the code. */
export interface ScanResult {
  uuid?: string;
  /** The product found, as the details screen takes it (at least `id` and `slug`). */
  info?: ProductSummary;
  message?: string;
}

/** The body of a new product request: the id its photos are sent with. */
export interface ProductRequestResult {
  id?: number;
  message?: string;
}

/** An entry of the member's notification list. */
export interface NotificationItem {
  id: number;
  /** A `NOTIFICATION_ENUM` value. */
  type: string;
  /** The product's (or brand's) id. */
  reference_id?: number | string;
  /** The product's slug, on product entries. */
  slug?: string;
  description?: string;
  created_at?: string;
  /** 0 unread, anything else read. */
  is_read?: number;
}
