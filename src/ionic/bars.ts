import type * as Ionic from '@ionic/react';
import {
  IonBadge as Badge,
  defineCustomElement as defineBadge,
} from '@ionic/core/components/ion-badge.js';
import {
  IonButtons as Buttons,
  defineCustomElement as defineButtons,
} from '@ionic/core/components/ion-buttons.js';
import {
  IonHeader as Header,
  defineCustomElement as defineHeader,
} from '@ionic/core/components/ion-header.js';
import {
  IonLabel as Label,
  defineCustomElement as defineLabel,
} from '@ionic/core/components/ion-label.js';
import {
  IonSpinner as Spinner,
  defineCustomElement as defineSpinner,
} from '@ionic/core/components/ion-spinner.js';
import {
  IonTitle as Title,
  defineCustomElement as defineTitle,
} from '@ionic/core/components/ion-title.js';
import {
  IonToolbar as Toolbar,
  defineCustomElement as defineToolbar,
} from '@ionic/core/components/ion-toolbar.js';
import { wrap } from './wrap';

export const IonHeader = /*@__PURE__*/ wrap<typeof Ionic.IonHeader>(
  'ion-header',
  Header,
  defineHeader,
);
export const IonToolbar = /*@__PURE__*/ wrap<typeof Ionic.IonToolbar>(
  'ion-toolbar',
  Toolbar,
  defineToolbar,
);
export const IonTitle = /*@__PURE__*/ wrap<typeof Ionic.IonTitle>('ion-title', Title, defineTitle);
export const IonButtons = /*@__PURE__*/ wrap<typeof Ionic.IonButtons>(
  'ion-buttons',
  Buttons,
  defineButtons,
);
export const IonSpinner = /*@__PURE__*/ wrap<typeof Ionic.IonSpinner>(
  'ion-spinner',
  Spinner,
  defineSpinner,
);
export const IonBadge = /*@__PURE__*/ wrap<typeof Ionic.IonBadge>('ion-badge', Badge, defineBadge);
export const IonLabel = /*@__PURE__*/ wrap<typeof Ionic.IonLabel>('ion-label', Label, defineLabel);
