package expo.modules.websessiondata

import android.webkit.CookieManager
import android.webkit.WebStorage
import expo.modules.kotlin.Promise
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// The app's web views share one cookie jar and one web storage per app: a signed-out learner's
// sign-on provider session must not wait there for the next learner.
class WebSessionDataModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("WebSessionData")

    // On the main thread: the web view classes belong to it, and the cookie callback comes back there.
    AsyncFunction("clearAll") { promise: Promise ->
      WebStorage.getInstance().deleteAllData()
      val cookies = CookieManager.getInstance()
      cookies.removeAllCookies {
        cookies.flush()
        promise.resolve(null)
      }
    }.runOnQueue(Queues.MAIN)
  }
}
