// The app's type faces and icon webfonts.
import './fonts.css';
import { releaseFirstScreenFacesLater } from '../../platform/first_screen_faces';

if (typeof document !== 'undefined') void releaseFirstScreenFacesLater().catch(() => {});
