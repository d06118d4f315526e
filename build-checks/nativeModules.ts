/**
 * Entry of the Android bundle check: every module of the app that has an Android and iOS file
 * of its own (`x.native.ts`), so each of those files is bundled for Android even before a screen
 * uses it. The check fails when a module with a native file is missing here.
 */
import '../src/platform/analytics';
import '../src/platform/billing';
import '../src/platform/deviceInfo';
import '../src/platform/gestureRoot';
import '../src/platform/imagePicker';
import '../src/platform/incomingLinks';
import '../src/platform/links';
import '../src/platform/location';
import '../src/platform/maps';
import '../src/platform/pictureFiles';
import '../src/platform/pullToRefresh';
import '../src/platform/push';
import '../src/platform/requestTimeLimit';
import '../src/platform/runtime';
import '../src/platform/secureStore';
import '../src/platform/share';
import '../src/platform/systemAlert';
import '../src/platform/timePicker';
import '../src/platform/upload';
import '../src/shell/preload';
import '../src/ui/drawLater';
import '../src/ui/FitText';
import '../src/ui/FormScrollView';
import '../src/ui/GrowingTextInput';
import '../src/ui/Icon';
import '../src/ui/lists/RowList';
import '../src/ui/lists/useRowDrawn';
import '../src/ui/Picture';
import '../src/ui/PictureViewerLater';
