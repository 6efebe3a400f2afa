// Generated from the screens' contracts by `npm run native`; do not edit.
package tarvik.kit.cli

import tarvik.kit.*

/**
 * Every call-in by name: for each, the typed functions that offer it, with the family they serve
 * (null for every family); each takes the JSON values of a line and calls its function.
 */
internal val CALLABLES: Map<String, List<Callable>> = mapOf(
    "comm_status" to listOf(
        Callable(null, 1) { a -> Common.commStatus(int(a[0], "count")) }
    ),
    "setHostFeatures" to listOf(
        Callable(null, 1) { a -> Host.setHostFeatures(text(a[0], "features")) }
    ),
    "setAppVersion" to listOf(
        Callable(null, 1) { a -> Host.setAppVersion(text(a[0], "version")) }
    ),
    "setFileSaved" to listOf(
        Callable(null, 3) { a -> Host.setFileSaved(text(a[0], "name"), choice(a[1], "result") { Host.Result.of(it) }, text(a[2], "message")) }
    ),
    "getPageProtocol" to listOf(
        Callable(null, 0) { _ -> Host.getPageProtocol() }
    ),
    "inputData_monitor_autotest" to listOf(
        Callable("vessa", 3) { a -> Autotest.Vessa.inputDataMonitorAutotest(choice(a[0], "role") { Role.of(it) }, choice(a[1], "field") { Autotest.Vessa.Field.of(it) }, text(a[2], "value")) },
        Callable("eco", 3) { a -> Autotest.Eco.inputDataMonitorAutotest(choice(a[0], "role") { Role.of(it) }, choice(a[1], "field") { Autotest.Eco.Field.of(it) }, text(a[2], "value")) },
        Callable("kestos", 3) { a -> Autotest.Kestos.inputDataMonitorAutotest(choice(a[0], "role") { Role.of(it) }, choice(a[1], "field") { Autotest.Kestos.Field.of(it) }, text(a[2], "value")) },
        Callable("trell", 3) { a -> Autotest.Trell.inputDataMonitorAutotest(choice(a[0], "role") { Role.of(it) }, choice(a[1], "field") { Autotest.Trell.Field.of(it) }, text(a[2], "value")) }
    ),
    "inputData_atr_process" to listOf(
        Callable("vessa", 1) { a -> Autotest.Vessa.inputDataAtrProcess(number(a[0], "step")) },
        Callable("eco", 1) { a -> Autotest.Eco.inputDataAtrProcess(number(a[0], "step")) }
    ),
    "inputData_atr_log" to listOf(
        Callable("vessa", 1) { a -> Autotest.Vessa.inputDataAtrLog(text(a[0], "text")) },
        Callable("eco", 1) { a -> Autotest.Eco.inputDataAtrLog(text(a[0], "text")) }
    ),
    "getElementValue" to listOf(
        Callable("vessa", 2) { a -> Autotest.Vessa.getElementValue(choice(a[0], "role") { Role.of(it) }, choice(a[1], "field") { Autotest.Vessa.Field.of(it) }) },
        Callable("eco", 2) { a -> Autotest.Eco.getElementValue(choice(a[0], "role") { Role.of(it) }, choice(a[1], "field") { Autotest.Eco.Field.of(it) }) }
    ),
    "setUserInfo" to listOf(
        Callable("vessa", 15) { a -> Autotest.Vessa.setUserInfo(text(a[0], "d_site"), text(a[1], "d_area_odu"), text(a[2], "d_area_idu"), text(a[3], "d_custom"), text(a[4], "d_testdate"), text(a[5], "d_company"), text(a[6], "d_person"), text(a[7], "d_phone"), text(a[8], "d_length_pipe"), text(a[9], "d_drop"), text(a[10], "d_length_height"), text(a[11], "d_refri"), text(a[12], "d_mccb"), text(a[13], "d_spec"), text(a[14], "d_remark")) },
        Callable("eco", 15) { a -> Autotest.Eco.setUserInfo(text(a[0], "d_site"), text(a[1], "d_area_odu"), text(a[2], "d_area_idu"), text(a[3], "d_custom"), text(a[4], "d_testdate"), text(a[5], "d_company"), text(a[6], "d_person"), text(a[7], "d_phone"), text(a[8], "d_length_pipe"), text(a[9], "d_drop"), text(a[10], "d_length_height"), text(a[11], "d_refri"), text(a[12], "d_mccb"), text(a[13], "d_spec"), text(a[14], "d_remark")) }
    ),
    "inputData_monitor_comm" to listOf(
        Callable("vessa", 1) { a -> Commtest.Vessa.inputDataMonitorComm(text(a[0], "text")) },
        Callable("eco", 1) { a -> Commtest.Eco.inputDataMonitorComm(text(a[0], "text")) },
        Callable("kestos", 1) { a -> Commtest.Kestos.inputDataMonitorComm(text(a[0], "text")) },
        Callable("trell", 1) { a -> Commtest.Trell.inputDataMonitorComm(text(a[0], "text")) }
    ),
    "setDisplayClear" to listOf(
        Callable("vessa", 0) { _ -> Commtest.Vessa.setDisplayClear() },
        Callable("eco", 0) { _ -> Commtest.Eco.setDisplayClear() },
        Callable("kestos", 0) { _ -> Commtest.Kestos.setDisplayClear() },
        Callable("trell", 0) { _ -> Commtest.Trell.setDisplayClear() }
    ),
    "inputData_monitor_outdoor" to listOf(
        Callable("vessa", 3) { a -> Datamonitor.Vessa.inputDataMonitorOutdoor(choice(a[0], "role") { Role.of(it) }, choice(a[1], "field") { Datamonitor.Vessa.OutdoorField.of(it) }, text(a[2], "value")) },
        Callable("eco", 3) { a -> Datamonitor.Eco.inputDataMonitorOutdoor(choice(a[0], "role") { Role.of(it) }, choice(a[1], "field") { Datamonitor.Eco.OutdoorField.of(it) }, text(a[2], "value")) },
        Callable("kestos", 3) { a -> Datamonitor.Kestos.inputDataMonitorOutdoor(choice(a[0], "role") { Role.of(it) }, choice(a[1], "field") { Datamonitor.Kestos.OutdoorField.of(it) }, text(a[2], "value")) },
        Callable("trell", 3) { a -> Datamonitor.Trell.inputDataMonitorOutdoor(choice(a[0], "role") { Role.of(it) }, choice(a[1], "field") { Datamonitor.Trell.OutdoorField.of(it) }, text(a[2], "value")) }
    ),
    "inputData_monitor_indoor" to listOf(
        Callable("vessa", 3) { a -> Datamonitor.Vessa.inputDataMonitorIndoor(whole(a[0], "index", 0..63), choice(a[1], "field") { Datamonitor.Vessa.IndoorField.of(it) }, text(a[2], "value")) },
        Callable("eco", 3) { a -> Datamonitor.Eco.inputDataMonitorIndoor(whole(a[0], "index", 0..63), choice(a[1], "field") { Datamonitor.Eco.IndoorField.of(it) }, text(a[2], "value")) },
        Callable("kestos", 3) { a -> Datamonitor.Kestos.inputDataMonitorIndoor(whole(a[0], "index", 0..63), choice(a[1], "field") { Datamonitor.Kestos.IndoorField.of(it) }, text(a[2], "value")) },
        Callable("trell", 3) { a -> Datamonitor.Trell.inputDataMonitorIndoor(whole(a[0], "index", 0..63), choice(a[1], "field") { Datamonitor.Trell.IndoorField.of(it) }, text(a[2], "value")) },
        Callable("vessa", 3) { a -> Unitcontrol.Vessa.inputDataMonitorIndoor(whole(a[0], "index", 0..63), choice(a[1], "field") { Unitcontrol.Field.of(it) }, text(a[2], "value")) },
        Callable("eco", 3) { a -> Unitcontrol.Eco.inputDataMonitorIndoor(whole(a[0], "index", 0..63), choice(a[1], "field") { Unitcontrol.Field.of(it) }, text(a[2], "value")) }
    ),
    "inputData_monitor_mcu" to listOf(
        Callable("vessa", 3) { a -> Datamonitor.Vessa.inputDataMonitorMcu(whole(a[0], "slot", 0..7), choice(a[1], "field") { Datamonitor.McuField.of(it) }, text(a[2], "value")) }
    ),
    "inputData_monitor_outdoor_status" to listOf(
        Callable("vessa", 2) { a -> Datamonitor.Vessa.inputDataMonitorOutdoorStatus(choice(a[0], "cell") { Datamonitor.Cell.of(it) }, text(a[1], "value")) },
        Callable("eco", 2) { a -> Datamonitor.Eco.inputDataMonitorOutdoorStatus(choice(a[0], "cell") { Datamonitor.Cell.of(it) }, text(a[1], "value")) },
        Callable("kestos", 2) { a -> Datamonitor.Kestos.inputDataMonitorOutdoorStatus(choice(a[0], "cell") { Datamonitor.Cell.of(it) }, text(a[1], "value")) },
        Callable("trell", 2) { a -> Datamonitor.Trell.inputDataMonitorOutdoorStatus(choice(a[0], "cell") { Datamonitor.Cell.of(it) }, text(a[1], "value")) }
    ),
    "check_download_slot" to listOf(
        Callable("vessa", 3) { a -> Download.Vessa.checkDownloadSlot(whole(a[0], "position"), whole(a[1], "kind"), whole(a[2], "slot")) },
        Callable("eco", 3) { a -> Download.Eco.checkDownloadSlot(whole(a[0], "position"), whole(a[1], "kind"), whole(a[2], "slot")) }
    ),
    "inputData_micomdescript" to listOf(
        Callable("vessa", 3) { a -> Download.Vessa.inputDataMicomdescript(choice(a[0], "kind") { Download.Kind.of(it) }, whole(a[1], "row"), text(a[2], "text")) },
        Callable("eco", 3) { a -> Download.Eco.inputDataMicomdescript(choice(a[0], "kind") { Download.Kind.of(it) }, whole(a[1], "row"), text(a[2], "text")) }
    ),
    "inputData_numofoutdoor" to listOf(
        Callable("vessa", 5) { a -> DownloadSelect.Vessa.inputDataNumofoutdoor(choice(a[0], "role") { Role.of(it) }, whole(a[1], "count"), whole(a[2], "index", 0..3), whole(a[3], "address"), whole(a[4], "channel")) },
        Callable("eco", 5) { a -> DownloadSelect.Eco.inputDataNumofoutdoor(choice(a[0], "role") { Role.of(it) }, whole(a[1], "count"), whole(a[2], "index", 0..3), whole(a[3], "address"), whole(a[4], "channel")) }
    ),
    "inputData_numofindoor" to listOf(
        Callable("vessa", 4) { a -> DownloadSelect.Vessa.inputDataNumofindoor(whole(a[0], "count"), whole(a[1], "index", 0..63), whole(a[2], "address"), whole(a[3], "channel")) },
        Callable("eco", 4) { a -> DownloadSelect.Eco.inputDataNumofindoor(whole(a[0], "count"), whole(a[1], "index", 0..63), whole(a[2], "address"), whole(a[3], "channel")) },
        Callable("vessa", 4) { a -> Optionwriting.Vessa.inputDataNumofindoor(whole(a[0], "count"), whole(a[1], "index", 0..63), whole(a[2], "address"), whole(a[3], "channel")) },
        Callable("eco", 4) { a -> Optionwriting.Eco.inputDataNumofindoor(whole(a[0], "count"), whole(a[1], "index", 0..63), whole(a[2], "address"), whole(a[3], "channel")) },
        Callable("vessa", 4) { a -> Unitcontrol.Vessa.inputDataNumofindoor(whole(a[0], "count"), whole(a[1], "index", 0..63), whole(a[2], "address"), whole(a[3], "channel")) },
        Callable("eco", 4) { a -> Unitcontrol.Eco.inputDataNumofindoor(whole(a[0], "count"), whole(a[1], "index", 0..63), whole(a[2], "address"), whole(a[3], "channel")) }
    ),
    "inputData_installmonitor_outdoor" to listOf(
        Callable("vessa", 3) { a -> DownloadSelect.Vessa.inputDataInstallmonitorOutdoor(choice(a[0], "role") { Role.of(it) }, choice(a[1], "field") { DownloadSelect.OutdoorField.of(it) }, text(a[2], "value")) },
        Callable("eco", 3) { a -> DownloadSelect.Eco.inputDataInstallmonitorOutdoor(choice(a[0], "role") { Role.of(it) }, choice(a[1], "field") { DownloadSelect.OutdoorField.of(it) }, text(a[2], "value")) },
        Callable("vessa", 3) { a -> Installmonitor.Vessa.inputDataInstallmonitorOutdoor(choice(a[0], "role") { Role.of(it) }, choice(a[1], "field") { Installmonitor.Vessa.OutdoorField.of(it) }, text(a[2], "value")) },
        Callable("eco", 3) { a -> Installmonitor.Eco.inputDataInstallmonitorOutdoor(choice(a[0], "role") { Role.of(it) }, choice(a[1], "field") { Installmonitor.Eco.OutdoorField.of(it) }, text(a[2], "value")) },
        Callable("kestos", 3) { a -> Installmonitor.Kestos.inputDataInstallmonitorOutdoor(choice(a[0], "role") { Role.of(it) }, choice(a[1], "field") { Installmonitor.Kestos.OutdoorField.of(it) }, text(a[2], "value")) },
        Callable("trell", 3) { a -> Installmonitor.Trell.inputDataInstallmonitorOutdoor(choice(a[0], "role") { Role.of(it) }, choice(a[1], "field") { Installmonitor.Trell.OutdoorField.of(it) }, text(a[2], "value")) }
    ),
    "inputData_installmonitor_indoor" to listOf(
        Callable("vessa", 3) { a -> DownloadSelect.Vessa.inputDataInstallmonitorIndoor(whole(a[0], "index", 0..63), choice(a[1], "field") { DownloadSelect.IndoorField.of(it) }, text(a[2], "value")) },
        Callable("eco", 3) { a -> DownloadSelect.Eco.inputDataInstallmonitorIndoor(whole(a[0], "index", 0..63), choice(a[1], "field") { DownloadSelect.IndoorField.of(it) }, text(a[2], "value")) },
        Callable("vessa", 3) { a -> Installmonitor.Vessa.inputDataInstallmonitorIndoor(whole(a[0], "index", 0..63), choice(a[1], "field") { Installmonitor.Vessa.IndoorField.of(it) }, text(a[2], "value")) },
        Callable("eco", 3) { a -> Installmonitor.Eco.inputDataInstallmonitorIndoor(whole(a[0], "index", 0..63), choice(a[1], "field") { Installmonitor.Eco.IndoorField.of(it) }, text(a[2], "value")) },
        Callable("kestos", 3) { a -> Installmonitor.Kestos.inputDataInstallmonitorIndoor(whole(a[0], "index", 0..63), choice(a[1], "field") { Installmonitor.Kestos.IndoorField.of(it) }, text(a[2], "value")) },
        Callable("trell", 3) { a -> Installmonitor.Trell.inputDataInstallmonitorIndoor(whole(a[0], "index", 0..63), choice(a[1], "field") { Installmonitor.Trell.IndoorField.of(it) }, text(a[2], "value")) },
        Callable("vessa", 3) { a -> Optionwriting.Vessa.inputDataInstallmonitorIndoor(whole(a[0], "index", 0..63), choice(a[1], "field") { Optionwriting.Field.of(it) }, text(a[2], "value")) },
        Callable("eco", 3) { a -> Optionwriting.Eco.inputDataInstallmonitorIndoor(whole(a[0], "index", 0..63), choice(a[1], "field") { Optionwriting.Field.of(it) }, text(a[2], "value")) },
        Callable("vessa", 3) { a -> Unitcontrol.Vessa.inputDataInstallmonitorIndoor(whole(a[0], "index", 0..63), choice(a[1], "field") { Unitcontrol.Field.of(it) }, text(a[2], "value")) },
        Callable("eco", 3) { a -> Unitcontrol.Eco.inputDataInstallmonitorIndoor(whole(a[0], "index", 0..63), choice(a[1], "field") { Unitcontrol.Field.of(it) }, text(a[2], "value")) }
    ),
    "inputData_micomwriting_log" to listOf(
        Callable("vessa", 1) { a -> DownloadSelect.Vessa.inputDataMicomwritingLog(text(a[0], "text")) },
        Callable("eco", 1) { a -> DownloadSelect.Eco.inputDataMicomwritingLog(text(a[0], "text")) }
    ),
    "getCheckedODU" to listOf(
        Callable("vessa", 0) { _ -> DownloadSelect.Vessa.getCheckedOdu() },
        Callable("eco", 0) { _ -> DownloadSelect.Eco.getCheckedOdu() }
    ),
    "getCheckedIDU" to listOf(
        Callable("vessa", 0) { _ -> DownloadSelect.Vessa.getCheckedIdu() },
        Callable("eco", 0) { _ -> DownloadSelect.Eco.getCheckedIdu() }
    ),
    "setCellText" to listOf(
        Callable("vessa", 2) { a -> Menu.Vessa.setCellText(choice(a[0], "name") { Menu.Vessa.Name.of(it) }, text(a[1], "text")) },
        Callable("eco", 2) { a -> Menu.Eco.setCellText(choice(a[0], "name") { Menu.Eco.Name.of(it) }, text(a[1], "text")) },
        Callable("kestos", 2) { a -> Menu.Kestos.setCellText(choice(a[0], "name") { Menu.Kestos.Name.of(it) }, text(a[1], "text")) },
        Callable("trell", 2) { a -> Menu.Trell.setCellText(choice(a[0], "name") { Menu.Trell.Name.of(it) }, text(a[1], "text")) }
    ),
    "inputData_optionwriting_log" to listOf(
        Callable("vessa", 1) { a -> Optionwriting.Vessa.inputDataOptionwritingLog(text(a[0], "text")) },
        Callable("eco", 1) { a -> Optionwriting.Eco.inputDataOptionwritingLog(text(a[0], "text")) },
        Callable("vessa", 1) { a -> Unitcontrol.Vessa.inputDataOptionwritingLog(text(a[0], "text")) },
        Callable("eco", 1) { a -> Unitcontrol.Eco.inputDataOptionwritingLog(text(a[0], "text")) }
    ),
    "checkTrackingProcess" to listOf(
        Callable("vessa", 1) { a -> Optionwriting.Vessa.checkTrackingProcess(number(a[0], "value")) },
        Callable("eco", 1) { a -> Optionwriting.Eco.checkTrackingProcess(number(a[0], "value")) },
        Callable("vessa", 1) { a -> Unitcontrol.Vessa.checkTrackingProcess(number(a[0], "value")) },
        Callable("eco", 1) { a -> Unitcontrol.Eco.checkTrackingProcess(number(a[0], "value")) }
    ),
    "setOptionType" to listOf(
        Callable("vessa", 1) { a -> Optionwriting.Vessa.setOptionType(text(a[0], "value")) },
        Callable("eco", 1) { a -> Optionwriting.Eco.setOptionType(text(a[0], "value")) }
    ),
    "inputData_monitor_parts" to listOf(
        Callable("vessa", 2) { a -> Parttest.Vessa.inputDataMonitorParts(choice(a[0], "field") { Parttest.Field.of(it) }, text(a[1], "value")) },
        Callable("eco", 2) { a -> Parttest.Eco.inputDataMonitorParts(choice(a[0], "field") { Parttest.Field.of(it) }, text(a[1], "value")) },
        Callable("kestos", 2) { a -> Parttest.Kestos.inputDataMonitorParts(choice(a[0], "field") { Parttest.Field.of(it) }, text(a[1], "value")) },
        Callable("trell", 2) { a -> Parttest.Trell.inputDataMonitorParts(choice(a[0], "field") { Parttest.Field.of(it) }, text(a[1], "value")) }
    ),
    "inputNumofPipe" to listOf(
        Callable("vessa", 2) { a -> Refdetect.Vessa.inputNumofPipe(choice(a[0], "display") { Refdetect.Display.of(it) }, text(a[1], "count")) },
        Callable("eco", 2) { a -> Refdetect.Eco.inputNumofPipe(choice(a[0], "display") { Refdetect.Display.of(it) }, text(a[1], "count")) }
    ),
    "setResultRefrigerants" to listOf(
        Callable("vessa", 1) { a -> Refdetect.Vessa.setResultRefrigerants(choice(a[0], "result") { Refdetect.Result.of(it) }) },
        Callable("eco", 1) { a -> Refdetect.Eco.setResultRefrigerants(choice(a[0], "result") { Refdetect.Result.of(it) }) }
    ),
    "inputData_refri_log" to listOf(
        Callable("vessa", 1) { a -> Refdetect.Vessa.inputDataRefriLog(text(a[0], "text")) },
        Callable("eco", 1) { a -> Refdetect.Eco.inputDataRefriLog(text(a[0], "text")) }
    ),
    "del_row" to listOf(
        Callable("vessa", 1) { a -> Unitcontrol.Vessa.delRow(choice(a[0], "table") { Unitcontrol.Table.of(it) }) },
        Callable("eco", 1) { a -> Unitcontrol.Eco.delRow(choice(a[0], "table") { Unitcontrol.Table.of(it) }) }
    ),
    "inputData_datareceive_status" to listOf(
        Callable("vessa", 1) { a -> Unitcontrol.Vessa.inputDataDatareceiveStatus(text(a[0], "text")) },
        Callable("eco", 1) { a -> Unitcontrol.Eco.inputDataDatareceiveStatus(text(a[0], "text")) }
    ),
    "inputData_odulock_status" to listOf(
        Callable("vessa", 1) { a -> Unitcontrol.Vessa.inputDataOdulockStatus(text(a[0], "text")) },
        Callable("eco", 1) { a -> Unitcontrol.Eco.inputDataOdulockStatus(text(a[0], "text")) }
    ),
    "setTempUnit" to listOf(
        Callable("vessa", 1) { a -> Unitcontrol.Vessa.setTempUnit(whole(a[0], "unit")) },
        Callable("eco", 1) { a -> Unitcontrol.Eco.setTempUnit(whole(a[0], "unit")) }
    )
)
