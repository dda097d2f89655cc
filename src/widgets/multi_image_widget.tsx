import { IonIcon } from '@ionic/react';
import { camera, images } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { BottomSheet } from './bottom_sheet';
import { PlainIcon } from './plain_icon';
import { RippleButton } from './ripple_button';
import { pickImage, releasePicture, type ImageSource } from '../platform/image_picker';
import './multi_image_widget.css';

/** Nothing keeps the picked pictures: this build sends and stores nothing. */
async function _saveValue(): Promise<void> {}

/**
 * One attachment slot: a box that takes one picture from the gallery or the camera and shows it.
 * A new pick replaces the picture, a cancelled or refused one keeps it; the picture goes with the
 * form that holds the slot.
 */
export function MultiImageWidget({ index }: { index: number }) {
  const [_image, setImage] = useState<string | null>(null);
  const [_pickerOpen, setPickerOpen] = useState(false);
  // The picker sheet is built on the slot's first tap, and kept for its closing slide.
  const [pickerBuilt, setPickerBuilt] = useState(false);
  const alive = useRef(false);
  const latestPick = useRef(0);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // A replaced or discarded picture frees its file.
  useEffect(() => {
    if (!_image) return;
    return () => releasePicture(_image);
  }, [_image]);

  async function pick(source: ImageSource) {
    const pickId = ++latestPick.current;
    const path = await pickImage(source);
    // The form may have closed meanwhile, or a newer pick taken over.
    if (!alive.current || pickId !== latestPick.current) {
      if (path) releasePicture(path);
      return;
    }
    if (path) setImage(path);
    await _saveValue();
  }
  const _pickImageFromGallery = () => pick('gallery');
  const _pickImageFromCamera = () => pick('camera');

  const _showPicker = () => {
    setPickerBuilt(true);
    setPickerOpen(true);
  };
  const closePicker = () => setPickerOpen(false);

  const _showImage = () => (
    <RippleButton
      className={[
        'multi-image',
        index === 1 ? 'multi-image--first' : 'multi-image--hairline',
        _image ? 'multi-image--filled' : 'multi-image--empty',
      ].join(' ')}
      aria-label={
        _image
          ? `Attachment ${index}, picture attached, change picture`
          : `Attachment ${index}, add a picture`
      }
      aria-haspopup="dialog"
      rippleOnPress
      onClick={_showPicker}
    >
      {_image ? (
        <img className="multi-image__picture" src={_image} alt="" />
      ) : (
        <PlainIcon className="multi-image__camera" icon={camera} />
      )}
    </RippleButton>
  );

  return (
    <div className="multi-image-slot">
      {_showImage()}
      {pickerBuilt && (
        <BottomSheet
          isOpen={_pickerOpen}
          onDismiss={closePicker}
          label={`Picture for attachment ${index}`}
          // As high as its two rows.
          height="content"
        >
          <div className="image-source-sheet">
            <RippleButton
              className="image-source-sheet__row"
              onClick={() => {
                void _pickImageFromGallery();
                closePicker();
              }}
            >
              <IonIcon icon={images} aria-hidden="true" />
              <span>Photo Gallery</span>
            </RippleButton>
            <RippleButton
              className="image-source-sheet__row"
              onClick={() => {
                void _pickImageFromCamera();
                closePicker();
              }}
            >
              <IonIcon icon={camera} aria-hidden="true" />
              <span>Camera</span>
            </RippleButton>
          </div>
        </BottomSheet>
      )}
    </div>
  );
}

const _slotIndices = [1, 2, 3, 4, 5, 6, 7, 8];

/** The note and the strip of eight slots that both ticket forms show. */
export function AttachmentStrip() {
  return (
    <div className="attachment-strip">
      <p className="attachment-strip__note">Attachments only Image Support</p>
      <div className="attachment-strip__row" role="group" aria-label="Attachments">
        {_slotIndices.map((index) => (
          <MultiImageWidget key={index} index={index} />
        ))}
      </div>
    </div>
  );
}
