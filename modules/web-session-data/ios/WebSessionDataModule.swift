import ExpoModulesCore
import WebKit

// The sign-on web view keeps its data in a store of its own that dies with it; the default store is
// emptied too, so that no web view of the app keeps a signed-out learner's session.
public class WebSessionDataModule: Module {
  public func definition() -> ModuleDefinition {
    Name("WebSessionData")

    AsyncFunction("clearAll") { (promise: Promise) in
      WKWebsiteDataStore.default().removeData(
        ofTypes: WKWebsiteDataStore.allWebsiteDataTypes(),
        modifiedSince: Date.distantPast
      ) {
        promise.resolve(nil)
      }
    }.runOnQueue(.main)
  }
}
