package expo.modules.chattarget

import android.content.ActivityNotFoundException
import android.content.Context
import android.content.Intent
import android.content.pm.PackageManager
import android.net.Uri
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// The two apps a chat link may be handed to; the manifest's <queries> names the same two,
// and nothing else can be asked about or opened through this module.
private val CHAT_APPS = setOf("com.whatsapp", "com.whatsapp.w4b")

private class UnknownChatAppException(packageName: String) :
  CodedException("'$packageName' is not one of the chat apps links are handed to")

private class ChatAppMissingException(packageName: String) :
  CodedException("'$packageName' cannot open the link")

private class NotAChatLinkException :
  CodedException("Only https links are handed to a chat app")

/**
 * Which WhatsApp apps are installed, and a chat link sent to one of them by name: the same
 * VIEW intent the system would send, with its package set, so that no chooser (or the
 * wrong app) comes between.
 */
class ChatTargetModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  override fun definition() = ModuleDefinition {
    Name("ZantoChatTarget")

    AsyncFunction("installedPackages") { packages: List<String> ->
      packages.filter { it in CHAT_APPS && isInstalled(it) }
    }

    AsyncFunction("openInPackage") { url: String, packageName: String ->
      if (packageName !in CHAT_APPS) throw UnknownChatAppException(packageName)
      val uri = Uri.parse(url)
      if (uri.scheme != "https") throw NotAChatLinkException()
      val intent = Intent(Intent.ACTION_VIEW, uri)
        .setPackage(packageName)
        .addFlags(Intent.FLAG_ACTIVITY_NEW_TASK)
      try {
        context.startActivity(intent)
      } catch (_: ActivityNotFoundException) {
        throw ChatAppMissingException(packageName)
      }
    }
  }

  private fun isInstalled(packageName: String): Boolean =
    try {
      @Suppress("DEPRECATION")
      context.packageManager.getPackageInfo(packageName, 0)
      true
    } catch (_: PackageManager.NameNotFoundException) {
      false
    }
}
