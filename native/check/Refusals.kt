package tarvik.kit.check

import tarvik.kit.*

// What the kit answers to values a host may pass that the page does not take: `npm run kit` builds
// this against the kit, and the browser tests run it and read each line. Nothing here may throw.
fun main() {
    val lines = linkedMapOf<String, Any?>(
        "NaN step" to Autotest.Vessa.inputDataAtrProcess(Double.NaN),
        "infinite step" to Autotest.Eco.inputDataAtrProcess(Double.NEGATIVE_INFINITY),
        "step" to Autotest.Vessa.inputDataAtrProcess(12.5),
        "negative index" to Datamonitor.Vessa.inputDataMonitorIndoor(-1, Datamonitor.Vessa.IndoorField.INTEMP, "1"),
        "lowest Int index" to Datamonitor.Trell.inputDataMonitorIndoor(Int.MIN_VALUE, Datamonitor.Trell.IndoorField.INTEMP, "1"),
        "index 64" to Datamonitor.Kestos.inputDataMonitorIndoor(64, Datamonitor.Kestos.IndoorField.INTEMP, "1"),
        "index 63" to Datamonitor.Kestos.inputDataMonitorIndoor(63, Datamonitor.Kestos.IndoorField.INTEMP, "1"),
        "negative count" to Unitcontrol.Eco.inputDataNumofindoor(-5, 1, 2, 0),
        "family entry" to Datamonitor.inputDataMonitorOutdoor(Family.VESSA, Role.SUB2, "hpress", "27.4"),
        "field the family lacks" to Datamonitor.inputDataMonitorOutdoor(Family.TRELL, Role.MAIN, "hpress", "27.4"),
        "call-in the family lacks" to Datamonitor.inputDataMonitorMcu(Family.ECO, 0, "coola", "ON"),
        "screen the family lacks" to Unitcontrol.inputDataMonitorIndoor(Family.KESTOS, 1, "op", "ON"),
        "NaN through the family entry" to Autotest.inputDataAtrProcess(Family.ECO, Double.NaN),
        "batch of a refusal" to CallInBatch().add(Datamonitor.inputDataMonitorIndoor(Family.ECO, 99, "op", "1")),
        "query of a family" to DownloadSelect.getCheckedIdu(Family.ECO),
        "route" to Route.of(Family.ECO, Screen.UNITCONTROL),
        "route the family lacks" to Route.of(Family.TRELL, Screen.UNITCONTROL),
        "start-up screen with a family" to Route.of(Family.VESSA, Screen.SELECT),
        "family screen without one" to Route.of(Screen.DATAMONITOR),
        "start-up route" to Route.parse("#/splash2"),
        "route with a step up" to Route.parse("#/eco/../unitcontrol"),
        "route with no family" to Route.parse("#/datamonitor"),
        "no answer" to DownloadSelect.Eco.getCheckedIdu().readAnswer(null),
        "answer null" to DownloadSelect.Eco.getCheckedIdu().readAnswer("null"),
        "answer of none" to DownloadSelect.Eco.getCheckedIdu().readAnswer("\"\""),
        "answer" to DownloadSelect.Eco.getCheckedIdu().readAnswer("\"_20_00_4_20_00_ff\""),
        "answer of the other kind" to DownloadSelect.Eco.getCheckedIdu().readAnswer("\"_10_00_4\""),
        "answer not JSON" to DownloadSelect.Eco.getCheckedIdu().readAnswer("[\"_20_00_4\""),
        "answer nested 20000 deep" to DownloadSelect.Eco.getCheckedIdu().readAnswer("[".repeat(20000)),
        "page protocol" to Host.getPageProtocol().readAnswer("\"${Protocol.FINGERPRINT} 1.0.0+abc\"").orNull()?.matchesKit,
        "other page protocol" to Host.getPageProtocol().readAnswer("\"0123456789abcdef 1.0.0\"").orNull()?.matchesKit,
        "entry of a digit" to Autotest.Vessa.Field.of("4way"),
        "a saved session" to Command.parse("save_file_s.jsonl.gz\nH4sIAA=="),
        "a saved session's first bytes" to (Command.parse("save_file_s.jsonl.gz\nH4sIAA==") as Command.SaveFile).bytes()?.joinToString(","),
        "a file built by hand" to Command.SaveFile("notes.txt", "x").bytes()
    )
    for ((label, value) in lines) println("$label: $value")
}
