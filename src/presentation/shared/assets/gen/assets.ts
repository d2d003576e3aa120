/*
 * Builds one frozen index of picture handles, created once when the module is first loaded and
 * shared by every importer. A caller picks a handle by group and key, then calls `svg()` or
 * `image()` on it, which turns the stored path into an address and returns the element to render.
 * The handle's class decides which of the two calls exists, so it must match the file type.
 * `values` is a flat list derived from both groups, so a new entry appears there without further
 * work.
 */
import { AssetGenImage } from './asset_gen_image';
import { SvgGenImage } from './svg_gen_image';

/**
 * Keys are camel-case forms of the file names, while paths keep the exact spelling: `Magic AI.svg`
 * becomes `magicAi` and `pic-lavr_left.svg` becomes `picLavrLeft`. Changing case or spaces in a
 * path breaks the request wherever file names are case-sensitive. `insta` is the one PNG in this
 * group, so it is drawn with `image()` and takes no tint.
 */
const icons = Object.freeze({
  camera: new SvgGenImage('assets/icons/Camera.svg'),
  chevron: new SvgGenImage('assets/icons/Chevron.svg'),
  edit: new SvgGenImage('assets/icons/Edit.svg'),
  magicAi: new SvgGenImage('assets/icons/Magic AI.svg'),
  scales: new SvgGenImage('assets/icons/Scales.svg'),
  shrimp: new SvgGenImage('assets/icons/Shrimp.svg'),
  task: new SvgGenImage('assets/icons/Task.svg'),
  add: new SvgGenImage('assets/icons/add.svg'),
  album: new SvgGenImage('assets/icons/album.svg'),
  back: new SvgGenImage('assets/icons/back.svg'),
  carbBig: new SvgGenImage('assets/icons/carb_big.svg'),
  carbSmall: new SvgGenImage('assets/icons/carb_small.svg'),
  copy: new SvgGenImage('assets/icons/copy.svg'),
  cross: new SvgGenImage('assets/icons/cross.svg'),
  delete: new SvgGenImage('assets/icons/delete.svg'),
  deleteCheck: new SvgGenImage('assets/icons/delete_check.svg'),
  fatBig: new SvgGenImage('assets/icons/fat_big.svg'),
  fatSmall: new SvgGenImage('assets/icons/fat_small.svg'),
  favorite: new SvgGenImage('assets/icons/favorite.svg'),
  favoriteFilled: new SvgGenImage('assets/icons/favorite_filled.svg'),
  favoriteNotFilled: new SvgGenImage('assets/icons/favorite_not_filled.svg'),
  friedChicken: new SvgGenImage('assets/icons/fried chicken.svg'),
  health: new SvgGenImage('assets/icons/health.svg'),
  heart: new SvgGenImage('assets/icons/heart.svg'),
  insta: new AssetGenImage('assets/icons/insta.png'),
  menu: new SvgGenImage('assets/icons/menu.svg'),
  minus: new SvgGenImage('assets/icons/minus.svg'),
  next: new SvgGenImage('assets/icons/next.svg'),
  other: new SvgGenImage('assets/icons/other.svg'),
  picLavrLeft: new SvgGenImage('assets/icons/pic-lavr_left.svg'),
  picLavrRight: new SvgGenImage('assets/icons/pic-lavr_right.svg'),
  plus: new SvgGenImage('assets/icons/plus.svg'),
  profile: new SvgGenImage('assets/icons/profile.svg'),
  protBig: new SvgGenImage('assets/icons/prot_big.svg'),
  protSmall: new SvgGenImage('assets/icons/prot_small.svg'),
  revert: new SvgGenImage('assets/icons/revert.svg'),
  star: new SvgGenImage('assets/icons/star.svg'),
  writen: new SvgGenImage('assets/icons/writen.svg'),
});

/**
 * `Object.freeze` reaches only the group itself; the handles inside stay constant because each one
 * freezes itself in its constructor.
 */
const images = Object.freeze({
  eat: new SvgGenImage('assets/images/eat.svg'),
  favorites: new AssetGenImage('assets/images/favorites.png'),
  picGain: new SvgGenImage('assets/images/pic_gain.svg'),
  picLose: new SvgGenImage('assets/images/pic_lose.svg'),
  picStartPage: new AssetGenImage('assets/images/pic_start_page.png'),
  review: new AssetGenImage('assets/images/review.png'),
});

/** The picture index: one constant handle per picture file of the asset bundle. */
export const Assets = Object.freeze({
  icons,
  images,
  /** Every handle, icons first. */
  values: Object.freeze([...Object.values(icons), ...Object.values(images)]) as readonly (
    SvgGenImage | AssetGenImage
  )[],
});
