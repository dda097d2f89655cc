import { playOutline } from 'ionicons/icons';
import { ImageCached } from '../helpers/image_cached';
import { useNavigator } from '../navigation/navigator';
import { HelpCard, HelpList, HelpRow } from './help_card';
import { _videoTitles } from '../content/help';
import './video_list_widget.css';

const thumbnailPath = (index: number) => 'assets/q' + index + '.jpg';

/** Ten help videos; every title opens the one player screen. */
export function VideoListWidget() {
  const navigator = useNavigator();
  return (
    <HelpList label="Videos" className="video-list">
      {_videoTitles.map((title, i) => (
        <HelpCard key={i}>
          <ImageCached
            imagePath={thumbnailPath(i)}
            width="100%"
            height="calc(100dvh / 5)"
            fit="cover"
          />
          <HelpRow
            icon={playOutline}
            title={title}
            weight="medium"
            onOpen={() => navigator.push('video-screen')}
          />
        </HelpCard>
      ))}
    </HelpList>
  );
}
