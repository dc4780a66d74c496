import { LegacyIcon, registerLegacyIcons } from './legacy-icons';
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

/** Every icon the pages and the menu draw, fetched with the first page after sign-in. */
const LEGACY: Record<string, LegacyIcon> = {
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
  registerLegacyIcons(LEGACY);
}

export const LEGACY_ICON_NAMES = Object.keys(LEGACY);
