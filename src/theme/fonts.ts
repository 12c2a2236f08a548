// Titillium Web sets the Latin texts; Noto Sans Myanmar follows it in the font stack and carries the
// Myanmar script, so only its Myanmar subset is loaded. The medium style (500) is drawn with the 400 face.
import '@fontsource/titillium-web/300.css';
import '@fontsource/titillium-web/400.css';
import '@fontsource/titillium-web/600.css';
import '@fontsource/titillium-web/700.css';
import '@fontsource/noto-sans-myanmar/myanmar-300.css';
import '@fontsource/noto-sans-myanmar/myanmar-400.css';
import '@fontsource/noto-sans-myanmar/myanmar-600.css';
import '@fontsource/noto-sans-myanmar/myanmar-700.css';
