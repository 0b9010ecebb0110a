// Imported first by the entry: the protected store starts loading while the rest of the
// app's code is still being evaluated.
import { initSecureStorage } from './secureStorage'

void initSecureStorage()
