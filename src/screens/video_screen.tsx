import { IonContent, IonPage } from '@ionic/react';
import { playOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { customAppBar } from '../helpers/custom_app_bar';
import { useTimedLoading } from '../helpers/timed_loading';
import { useNavigator } from '../navigation/navigator';
import { LOADING_DELAY } from '../theme/timing';
import { FeedbackRow, useVoteFlags } from '../widgets/feedback_row';
import { HelpRow } from '../widgets/help_card';
import { LoadingIndicator } from '../widgets/loading_indicator';
import { VideoPlayer } from '../widgets/video_player';
import { sampleParagraph } from '../content/help';
import { _videoTitle } from '../content/video';
import './video_screen.css';

export function VideoScreen() {
  const navigator = useNavigator();
  const votes = useVoteFlags();
  // The player below is created first, so the video loads during this delay.
  const _isLoading = useTimedLoading(LOADING_DELAY);
  // Built once the screen's first frame is drawn, so the tap that opens it answers at once.
  const [built, setBuilt] = useState(false);
  useEffect(() => {
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setBuilt(true));
    });
    return () => cancelAnimationFrame(frame);
  }, []);

  return (
    <IonPage className="video-screen">
      {customAppBar('Video ', '', navigator)}
      <IonContent>
        {_isLoading && <LoadingIndicator />}
        {/* Hidden, not absent, while loading: the player and its video element live on. */}
        {built && (
          <div className="video-screen__column" hidden={_isLoading}>
            <HelpRow icon={playOutline} title={_videoTitle} weight="medium" headingLevel={1} />
            <VideoPlayer shown={!_isLoading} />
            <h2 className="video-screen__heading">Application Setup</h2>
            <p className="video-screen__body">{sampleParagraph}</p>
            <FeedbackRow votes={votes} />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
