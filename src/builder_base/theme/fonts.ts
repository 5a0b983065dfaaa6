// The app's type faces and icon webfonts.
import './fonts.css';
