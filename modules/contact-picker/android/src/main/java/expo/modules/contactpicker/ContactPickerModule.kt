package expo.modules.contactpicker

import android.app.Activity
import android.content.ActivityNotFoundException
import android.content.Context
import android.content.Intent
import android.provider.ContactsContract.CommonDataKinds.Phone
import expo.modules.kotlin.Promise
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

private const val REQUEST_CODE = 4821

private class PickerOpenException :
  CodedException("The contact picker is open already")

private class NoPickerException :
  CodedException("No app on this phone picks contacts")

/**
 * The system's contact picker, for one phone number: the contacts app shows the list and
 * grants this app a reading of the one entry picked, so the app needs no contacts
 * permission and never sees the address book.
 */
class ContactPickerModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()
  private var pending: Promise? = null

  override fun definition() = ModuleDefinition {
    Name("ZantoContactPicker")

    AsyncFunction("pickPhoneNumber") { promise: Promise ->
      if (pending != null) throw PickerOpenException()
      val intent = Intent(Intent.ACTION_PICK).setType(Phone.CONTENT_TYPE)
      pending = promise
      try {
        appContext.throwingActivity.startActivityForResult(intent, REQUEST_CODE)
      } catch (_: ActivityNotFoundException) {
        pending = null
        promise.reject(NoPickerException())
      }
    }

    OnActivityResult { _, payload ->
      if (payload.requestCode != REQUEST_CODE) {
        return@OnActivityResult
      }
      val promise = pending ?: return@OnActivityResult
      pending = null
      val picked = payload.data?.data
      if (payload.resultCode != Activity.RESULT_OK || picked == null) {
        promise.resolve(null)
        return@OnActivityResult
      }
      val numbers = mutableListOf<String>()
      try {
        context.contentResolver.query(picked, arrayOf(Phone.NUMBER), null, null, null)?.use { rows ->
          while (rows.moveToNext()) {
            rows.getString(0)?.let { numbers.add(it) }
          }
        }
        promise.resolve(numbers)
      } catch (error: Exception) {
        promise.reject(CodedException("The picked contact could not be read", error))
      }
    }
  }
}
