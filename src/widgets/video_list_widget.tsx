import { playOutline } from 'ionicons/icons';
import { ImageCached } from '../helpers/image_cached';
import { useNavigator } from '../navigation/navigator';
import { HelpCard, HelpList, HelpRow } from './help_card';
import './video_list_widget.css';

const _videoTitles: readonly string[] = [
  'Et veniam vero eveniet velit magni in.',
  'Nemo quia totam doloribus asperiores repellat.',
  'Rerum quia natus voluptates non qui.',
  'Omnis blanditiis magnam hic qui et.',
  'Voluptas et perferendis ipsum eum quam sint.',
  'Molestiae ratione qui veniam.',
  'Officia magni distinctio voluptas consequatur voluptas voluptatem voluptatum.',
  'Et veniam vero eveniet velit magni in.',
  'Non exercitationem alias officiis rerum incidunt et.',
  'Et veniam vero eveniet velit magni in.',
];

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
