import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import '../../src/theme/fonts';
import '../../src/theme/variables.css';
import '../../src/theme/global.css';

setupIonicReact({ mode: 'md', hardwareBackButton: false, animated: false });
