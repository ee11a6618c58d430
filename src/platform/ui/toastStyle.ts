// The styles of the platform's toasts (text and loading). Vant's own toast style also brings its
// icon font (some 28 KB), which only the kit's success and fail toasts draw; pages that show those
// import Vant's toast style themselves.
import 'vant/es/style/base.css'
import 'vant/es/loading/index.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/toast/index.css'
