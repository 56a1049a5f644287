import ContactsUI
import ExpoModulesCore

/**
 The system's contact picker (ContactsUI), for one phone number. The picker runs outside the
 app's process and hands over only what the user picked, so the app needs no contacts
 permission and never sees the address book.
 */
public class ContactPickerModule: Module {
  private var session: PickerSession?

  public func definition() -> ModuleDefinition {
    Name("ZantoContactPicker")

    AsyncFunction("pickPhoneNumber") { (promise: Promise) in
      if self.session != nil {
        promise.reject("ERR_PICKER_OPEN", "The contact picker is open already")
        return
      }
      guard let presenter = self.appContext?.utilities?.currentViewController() else {
        promise.reject("ERR_NO_VIEW", "There is no screen to show the contact picker on")
        return
      }
      let session = PickerSession { [weak self] numbers in
        self?.session = nil
        promise.resolve(numbers as Any?)
      }
      self.session = session
      let picker = CNContactPickerViewController()
      picker.delegate = session
      picker.displayedPropertyKeys = [CNContactPhoneNumbersKey]
      // Only contacts with a number can be picked.
      picker.predicateForEnablingContact = NSPredicate(format: "phoneNumbers.@count > 0")
      presenter.present(picker, animated: true)
    }
    .runOnQueue(.main)
  }
}

/** Hears the picker's answer once: the picked contact's numbers, or nil when closed. */
private final class PickerSession: NSObject, CNContactPickerDelegate {
  private let done: ([String]?) -> Void

  init(done: @escaping ([String]?) -> Void) {
    self.done = done
  }

  func contactPicker(_ picker: CNContactPickerViewController, didSelect contact: CNContact) {
    done(contact.phoneNumbers.map { $0.value.stringValue })
  }

  func contactPickerDidCancel(_ picker: CNContactPickerViewController) {
    done(nil)
  }
}
