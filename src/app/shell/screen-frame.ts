import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonMenuButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

/**
 * The toolkit's components of the frame that every screen has: a header toolbar with its start
 * control (a back button or the menu button) and title, over a scrolling content area. Each page
 * module takes them all, and names besides them only what its own screen adds.
 */
export const SCREEN_FRAME = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonBackButton,
  IonMenuButton,
  IonTitle,
  IonContent,
] as const;
