import '@ionic/react/css/core.css';
import { setupIonicReact } from '@ionic/react';

setupIonicReact({ animated: false, mode: 'md' });
