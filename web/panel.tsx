import React from 'react';
import { createRoot } from 'react-dom/client';

import { ControlPanel } from './ControlPanel';

createRoot(document.getElementById('panel')!).render(<ControlPanel />);
