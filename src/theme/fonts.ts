// Registers the app's font families (see fonts.css). Import once, for its effect.
import './fonts.css';
