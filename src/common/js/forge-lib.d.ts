// The parts of node-forge loaded one by one (the whole library is much larger).
declare module 'node-forge/lib/forge' {
  import forge from 'node-forge'
  export default forge
}
declare module 'node-forge/lib/rsa'
