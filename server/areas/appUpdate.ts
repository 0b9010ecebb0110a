// The version record of the in-app update and the package file it names.
import { FileReply, need, type RestContext } from '../protocol.ts'
import { settings } from '../settings.ts'

const PACKAGE_PATH = '/base/getAppPackage'


export const rest = {
  /** The newest version of an app key, or null when the key publishes none. */
  '/base/getAppUpdateVersion': (ctx: RestContext) => {
    need(ctx.query, 'auvAppKey')
    const v = ctx.db.appVersions.find((r) => r.auvAppKey === String(ctx.query.auvAppKey))
    if (!v) return null
    const pkg = ctx.db.appPackages.find((p) => p.name === v.packageName)
    const auvFiles = pkg ? [{ concatUrl: `${settings.origin}${settings.contextPath}${PACKAGE_PATH}?file=${encodeURIComponent(pkg.name)}`, cfRealName: pkg.name, cfFix: 'wgt' }] : []
    const { auvVersionCode, auvVersionName, auvUpdateContent, auvForceUpdate } = v
    return { auvVersionCode, auvVersionName, auvUpdateContent, auvForceUpdate, auvFiles, auvSha256: pkg?.sha256 ?? '' }
  },

  [PACKAGE_PATH]: (ctx: RestContext) => {
    need(ctx.query, 'file')
    const pkg = ctx.db.appPackages.find((p) => p.name === String(ctx.query.file))
    if (!pkg) return new FileReply(Buffer.from('文件不存在'), 'text/plain; charset=utf-8', 404)
    return new FileReply(pkg.body)
  },
}
