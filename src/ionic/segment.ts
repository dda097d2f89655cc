import type * as Ionic from '@ionic/react';
import {
  IonSegment as Segment,
  defineCustomElement as defineSegment,
} from '@ionic/core/components/ion-segment.js';
import {
  IonSegmentButton as SegmentButton,
  defineCustomElement as defineSegmentButton,
} from '@ionic/core/components/ion-segment-button.js';
import {
  IonSegmentContent as SegmentContent,
  defineCustomElement as defineSegmentContent,
} from '@ionic/core/components/ion-segment-content.js';
import {
  IonSegmentView as SegmentView,
  defineCustomElement as defineSegmentView,
} from '@ionic/core/components/ion-segment-view.js';
import { wrap } from './wrap';

export const IonSegment = /*@__PURE__*/ wrap<typeof Ionic.IonSegment>(
  'ion-segment',
  Segment,
  defineSegment,
  { onIonChange: 'ionChange' },
);
export const IonSegmentButton = /*@__PURE__*/ wrap<typeof Ionic.IonSegmentButton>(
  'ion-segment-button',
  SegmentButton,
  defineSegmentButton,
);
export const IonSegmentView = /*@__PURE__*/ wrap<typeof Ionic.IonSegmentView>(
  'ion-segment-view',
  SegmentView,
  defineSegmentView,
  { onIonSegmentViewScroll: 'ionSegmentViewScroll' },
);
export const IonSegmentContent = /*@__PURE__*/ wrap<typeof Ionic.IonSegmentContent>(
  'ion-segment-content',
  SegmentContent,
  defineSegmentContent,
);
