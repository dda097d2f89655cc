import { RippleButton } from './ripple_button';
import './avatar_widget.css';

/** The circular picture; the ripple of a tap stays inside the circle. */
function buildImage(imagePath: string, onClicked: () => void) {
  return (
    <RippleButton className="avatar-widget" aria-label="Profile picture" onClick={onClicked}>
      <img className="avatar-widget__image" src={imagePath} alt="" />
    </RippleButton>
  );
}

/** A circular avatar 128 across, scaled to cover, that runs `onClicked` when tapped. */
export function AvatarWidget({
  imagePath,
  onClicked,
}: {
  imagePath: string;
  onClicked: () => void;
}) {
  return <div className="avatar-widget__frame">{buildImage(imagePath, onClicked)}</div>;
}
