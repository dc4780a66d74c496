import { addIcons } from 'ionicons';
import {
  add,
  addOutline,
  addCircle,
  addCircleOutline,
  arrowForward,
  arrowForwardOutline,
  bookmarks,
  bookmarksOutline,
  calendar,
  calendarOutline,
  camera,
  cameraOutline,
  card,
  cardOutline,
  cart,
  cartOutline,
  close,
  closeOutline,
  closeCircle,
  closeCircleOutline,
  create,
  createOutline,
  documentText,
  documentTextOutline,
  funnel,
  funnelOutline,
  informationCircle,
  informationCircleOutline,
  medkit,
  medkitOutline,
  menu,
  menuOutline,
  people,
  peopleOutline,
  person,
  personOutline,
  personCircle,
  personCircleOutline,
  power,
  powerOutline,
  remove,
  removeOutline,
  removeCircle,
  removeCircleOutline,
  ribbon,
  ribbonOutline,
  trash,
  trashOutline,
} from 'ionicons/icons';

/**
 * Every icon the pages and the menu draw, fetched with the first page after sign-in.
 * The app names its icons the classic way ("medkit", "ios-medkit", "md-medkit"). Each name
 * is registered with a drawing of today's icon set: the iOS look takes the outline
 * variant, the Material look and the bare name the filled one.
 */
const LEGACY: Record<string, [filled: string, outline: string]> = {
  medkit: [medkit, medkitOutline],
  bookmarks: [bookmarks, bookmarksOutline],
  paper: [documentText, documentTextOutline],
  people: [people, peopleOutline],
  funnel: [funnel, funnelOutline],
  ribbon: [ribbon, ribbonOutline],
  card: [card, cardOutline],
  calendar: [calendar, calendarOutline],
  contact: [personCircle, personCircleOutline],
  power: [power, powerOutline],
  'information-circle': [informationCircle, informationCircleOutline],
  person: [person, personOutline],
  remove: [remove, removeOutline],
  add: [add, addOutline],
  trash: [trash, trashOutline],
  'arrow-round-forward': [arrowForward, arrowForwardOutline],
  menu: [menu, menuOutline],
  cart: [cart, cartOutline],
  close: [close, closeOutline],
  'close-circle': [closeCircle, closeCircleOutline],
  create: [create, createOutline],
  camera: [camera, cameraOutline],
  'add-circle': [addCircle, addCircleOutline],
  'remove-circle': [removeCircle, removeCircleOutline],
};

let registered = false;

export function registerIcons(): void {
  if (registered) return;
  registered = true;
  const table: Record<string, string> = {};
  for (const [name, [filled, outline]] of Object.entries(LEGACY)) {
    table[name] = filled;
    table['md-' + name] = filled;
    table['ios-' + name] = outline;
    table[name + '-outline'] = outline;
    table['md-' + name + '-outline'] = outline;
    table['ios-' + name + '-outline'] = outline;
  }
  addIcons(table);
}
