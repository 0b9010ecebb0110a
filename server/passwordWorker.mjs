// Decrypts login passwords (RSA, PKCS#1 v1.5, Base64) off the server's main thread.
import { parentPort, workerData } from 'node:worker_threads'
import forge from 'node-forge'

const key = forge.pki.privateKeyFromPem(workerData.pem)

parentPort.on('message', ({ id, cipher }) => {
  let text = null
  try {
    text = forge.util.decodeUtf8(key.decrypt(forge.util.decode64(cipher), 'RSAES-PKCS1-V1_5'))
  } catch {
    text = null
  }
  parentPort.postMessage({ id, text })
})
