package expo.modules.directchatentries

import android.content.ComponentName
import android.content.Context
import android.content.Intent
import android.content.pm.PackageManager
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// The activity alias that carries the tel: filter (plugins/withDirectChatEntries.js).
private const val PHONE_LINK_ALIAS = "PhoneLinkEntry"

/**
 * The app's own entries as the package manager keeps them: whether tel: links are offered to
 * the direct chat (the alias's component state is the setting, nothing else stores it), and a
 * share sheet that leaves the app itself out.
 */
class DirectChatEntriesModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  /** The alias as declared in the manifest, found by name so the package's namespace does not matter. */
  private fun phoneLinkAlias(): ComponentName {
    val flags = PackageManager.GET_ACTIVITIES or PackageManager.MATCH_DISABLED_COMPONENTS
    @Suppress("DEPRECATION")
    val info = context.packageManager.getPackageInfo(context.packageName, flags)
    val alias = info.activities?.firstOrNull { it.name.endsWith(".$PHONE_LINK_ALIAS") }
      ?: throw IllegalStateException("The manifest declares no $PHONE_LINK_ALIAS")
    return ComponentName(context.packageName, alias.name)
  }

  @Suppress("DEPRECATION")
  private fun declaredEnabled(alias: ComponentName): Boolean =
    context.packageManager.getActivityInfo(alias, PackageManager.MATCH_DISABLED_COMPONENTS).enabled

  override fun definition() = ModuleDefinition {
    Name("DirectChatEntries")

    Function("isPhoneLinkEntryEnabled") {
      val alias = phoneLinkAlias()
      when (context.packageManager.getComponentEnabledSetting(alias)) {
        PackageManager.COMPONENT_ENABLED_STATE_ENABLED -> true
        // Never changed: what the manifest says (disabled, as shipped).
        PackageManager.COMPONENT_ENABLED_STATE_DEFAULT -> declaredEnabled(alias)
        else -> false
      }
    }

    Function("setPhoneLinkEntryEnabled") { enabled: Boolean ->
      // Off goes back to the manifest's default (disabled), so no choice is left behind.
      val state = if (enabled) {
        PackageManager.COMPONENT_ENABLED_STATE_ENABLED
      } else {
        PackageManager.COMPONENT_ENABLED_STATE_DEFAULT
      }
      context.packageManager.setComponentEnabledSetting(phoneLinkAlias(), state, PackageManager.DONT_KILL_APP)
    }

    AsyncFunction("shareText") { text: String, subject: String ->
      val send = Intent(Intent.ACTION_SEND).apply {
        type = "text/plain"
        putExtra(Intent.EXTRA_TEXT, text)
        putExtra(Intent.EXTRA_SUBJECT, subject)
      }
      // Every component of this app that takes a text share: the sheet never offers the app
      // to itself.
      @Suppress("DEPRECATION")
      val own = context.packageManager.queryIntentActivities(send, 0)
        .map { it.activityInfo }
        .filter { it.packageName == context.packageName }
        .map { ComponentName(it.packageName, it.name) }
      val chooser = Intent.createChooser(send, null).apply {
        putExtra(Intent.EXTRA_EXCLUDE_COMPONENTS, own.toTypedArray())
      }
      val activity = appContext.currentActivity
      if (activity != null) {
        activity.startActivity(chooser)
      } else {
        context.startActivity(chooser.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK))
      }
    }
  }
}
