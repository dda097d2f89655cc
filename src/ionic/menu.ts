import type * as Ionic from '@ionic/react';
import {
  IonMenu as Menu,
  defineCustomElement as defineMenu,
} from '@ionic/core/components/ion-menu.js';
import { wrap } from './wrap';

export const IonMenu = /*@__PURE__*/ wrap<typeof Ionic.IonMenu>('ion-menu', Menu, defineMenu, {
  onIonWillOpen: 'ionWillOpen',
  onIonWillClose: 'ionWillClose',
  onIonDidOpen: 'ionDidOpen',
  onIonDidClose: 'ionDidClose',
});
